/*
 * Joins the planner's station map page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPageStationMap, { NAMESPACES } from './components/TripPlannerPageStationMap';

const TripPlannerViewStationMap = pageView(NAMESPACES, <TripPlannerPageStationMap />);

export default TripPlannerViewStationMap;
