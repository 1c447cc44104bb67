import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const NewsFeedView = pageView(NAMESPACES, <PlaceholderPage pageId="newsfeed" />);

export default NewsFeedView;
