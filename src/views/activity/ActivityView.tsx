/*
 * Hands the message center page and its text namespaces to pageView.
 */
import { pageView } from 'views/common/pageView';
import ActivityPage, { NAMESPACES } from './components/ActivityPage';

const ActivityView = pageView(NAMESPACES, <ActivityPage />);

export default ActivityView;
