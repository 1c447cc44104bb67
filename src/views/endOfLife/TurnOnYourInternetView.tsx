import TurnOnYourInternetPage, { NAMESPACES } from './components/TurnOnYourInternetPage';
import { endOfLifeView } from './endOfLifeView';

const TurnOnYourInternetView = endOfLifeView(NAMESPACES, <TurnOnYourInternetPage />);

export default TurnOnYourInternetView;
