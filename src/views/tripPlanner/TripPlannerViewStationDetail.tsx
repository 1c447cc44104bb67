/*
 * Joins the planner's station detail page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPageStationDetail, { NAMESPACES } from './components/TripPlannerPageStationDetail';

const TripPlannerViewStationDetail = pageView(NAMESPACES, <TripPlannerPageStationDetail />);

export default TripPlannerViewStationDetail;
