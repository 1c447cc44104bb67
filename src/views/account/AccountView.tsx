import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AccountView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="account" />, goBack);
  },
};

export default AccountView;
