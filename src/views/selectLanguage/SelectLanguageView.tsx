import { showPage } from 'UXInterface';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import SelectLanguagePage, { NAMESPACES } from './components/SelectLanguagePage';

// the module is ready once its texts are, so the page mounts with them
await translator.loadNamespaces(NAMESPACES);

const SelectLanguageView = {
  render(goBack: boolean): void {
    showPage(
      <KitTheme>
        <SelectLanguagePage />
      </KitTheme>,
      goBack,
    );
  },
};

export default SelectLanguageView;
