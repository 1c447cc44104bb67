import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const ForgotPasswordView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="forgotPassword" />, goBack);
  },
};

export default ForgotPasswordView;
