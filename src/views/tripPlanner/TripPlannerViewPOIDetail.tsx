/*
 * Joins the planner's POI detail page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPagePOIDetail, { NAMESPACES } from './components/TripPlannerPagePOIDetail';

const TripPlannerViewPOIDetail = pageView(NAMESPACES, <TripPlannerPagePOIDetail />);

export default TripPlannerViewPOIDetail;
