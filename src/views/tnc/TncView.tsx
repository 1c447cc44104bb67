import { showPage } from 'UXInterface';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import TnCPage, { NAMESPACES } from './components/TnCPage';

// the module is ready once its texts are, so the page mounts with them
await translator.loadNamespaces(NAMESPACES);

const TncView = {
  render(goBack: boolean): void {
    showPage(
      <KitTheme>
        <TnCPage />
      </KitTheme>,
      goBack,
    );
  },
};

export default TncView;
