/*
 * Joins the planner's POI page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPagePOI, { NAMESPACES } from './components/TripPlannerPagePOI';

const TripPlannerViewPOI = pageView(NAMESPACES, <TripPlannerPagePOI />);

export default TripPlannerViewPOI;
