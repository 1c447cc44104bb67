import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AuthorizationTakeoverView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="authorizationTakeoverView" />, goBack);
  },
};

export default AuthorizationTakeoverView;
