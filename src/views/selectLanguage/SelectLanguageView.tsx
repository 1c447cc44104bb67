import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const SelectLanguageView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="selectLanguage" />, goBack);
  },
};

export default SelectLanguageView;
