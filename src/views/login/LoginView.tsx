import { showPage } from 'UXInterface';
import loginModel from 'models/LoginModel';
import { KitTheme } from 'views/common/theme';
import LoginPage from './components/LoginPage';

const LoginView = {
  render(goBack: boolean): void {
    // a visit to the login page abandons any registration begun
    loginModel.clearRegistrationData();
    showPage(
      <KitTheme>
        <LoginPage />
      </KitTheme>,
      goBack,
    );
  },
};

export default LoginView;
