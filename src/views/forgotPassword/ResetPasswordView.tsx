import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const ResetPasswordView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="resetPassword" />, goBack);
  },
};

export default ResetPasswordView;
