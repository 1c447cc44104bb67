import { showPage } from 'UXInterface';
import { KitTheme } from 'views/common/theme';
import SelectLanguagePage from './components/SelectLanguagePage';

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
