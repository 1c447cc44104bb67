import { plainPageView } from 'views/common/plainPageView';
import SelectLanguagePage, { NAMESPACES } from './components/SelectLanguagePage';

// drawn with the app's own sheets alone: the first page of a fresh install loads no kit
const SelectLanguageView = plainPageView(NAMESPACES, <SelectLanguagePage />);

export default SelectLanguageView;
