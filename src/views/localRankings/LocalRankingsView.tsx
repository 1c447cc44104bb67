/*
 * Wraps the local rankings page in pageView together with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import LocalRankingsPage, { NAMESPACES } from './components/LocalRankingsPage';

const LocalRankingsView = pageView(NAMESPACES, <LocalRankingsPage />);

export default LocalRankingsView;
