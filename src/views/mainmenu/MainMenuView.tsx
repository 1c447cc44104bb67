import { pageView } from 'views/common/pageView';
import MainMenuPage, { NAMESPACES } from './components/MainMenuPage';

// The main menu slides in vertically.
const MainMenuView = pageView(NAMESPACES, <MainMenuPage />, { transition: 'slideY' });

export default MainMenuView;
