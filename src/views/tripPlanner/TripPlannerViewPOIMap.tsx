/*
 * Joins the planner's POI map page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPagePOIMap, { NAMESPACES } from './components/TripPlannerPagePOIMap';

const TripPlannerViewPOIMap = pageView(NAMESPACES, <TripPlannerPagePOIMap />);

export default TripPlannerViewPOIMap;
