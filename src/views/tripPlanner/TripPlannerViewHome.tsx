/*
 * Joins the planner's home page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPageHome, { NAMESPACES } from './components/TripPlannerPageHome';

const TripPlannerViewHome = pageView(NAMESPACES, <TripPlannerPageHome />);

export default TripPlannerViewHome;
