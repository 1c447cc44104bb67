import { showPage } from 'UXInterface';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import LoginPage, { NAMESPACES } from './components/LoginPage';

// the module is ready once its texts are, so the page mounts with them
await translator.loadNamespaces(NAMESPACES);

const LoginView = {
  render(goBack: boolean): void {
    showPage(
      <KitTheme>
        <LoginPage />
      </KitTheme>,
      goBack,
    );
  },
};

export default LoginView;
