/*
 * Hands the news feed page and its text namespaces to pageView.
 */
import { pageView } from 'views/common/pageView';
import NewsFeedPage, { NAMESPACES } from './components/NewsFeedPage';

const NewsFeedView = pageView(NAMESPACES, <NewsFeedPage />);

export default NewsFeedView;
