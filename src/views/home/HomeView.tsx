import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const HomeView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="home" />, goBack);
  },
};

export default HomeView;
