/*
 * Joins the roadside page to the text namespaces it needs through pageView.
 */
import { pageView } from 'views/common/pageView';
import RoadsideAssistancePage, { NAMESPACES } from './components/RoadsideAssistancePage';

const RoadsideAssistanceView = pageView(NAMESPACES, <RoadsideAssistancePage />);

export default RoadsideAssistanceView;
