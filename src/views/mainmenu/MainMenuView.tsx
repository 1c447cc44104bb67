import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The main menu slides in vertically.
const MainMenuView = pageView(NAMESPACES, <PlaceholderPage pageId="mainmenu" />, { transition: 'slideY' });

export default MainMenuView;
