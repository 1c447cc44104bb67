import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const NewsFeedView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="newsfeed" />, goBack);
  },
};

export default NewsFeedView;
