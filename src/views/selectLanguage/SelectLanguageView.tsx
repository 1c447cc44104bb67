import { pageView } from 'views/common/pageView';
import SelectLanguagePage, { NAMESPACES } from './components/SelectLanguagePage';

const SelectLanguageView = pageView(NAMESPACES, <SelectLanguagePage />);

export default SelectLanguageView;
