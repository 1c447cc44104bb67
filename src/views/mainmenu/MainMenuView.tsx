import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

// The main menu slides in vertically.
const MainMenuView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="mainmenu" />, goBack, 'slideY');
  },
};

export default MainMenuView;
