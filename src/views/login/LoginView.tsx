import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import loginModel from 'models/LoginModel';

const LoginView = {
  render(goBack: boolean): void {
    loginModel.clearRegistrationData();
    showPage(<PlaceholderPage pageId="login" />, goBack);
  },
};

export default LoginView;
