import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const PasswordView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="password" />, goBack);
  },
};

export default PasswordView;
