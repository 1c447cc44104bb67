/*
 * Joins the planner's station page with its translation namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import TripPlannerPageStation, { NAMESPACES } from './components/TripPlannerPageStation';

const TripPlannerViewStation = pageView(NAMESPACES, <TripPlannerPageStation />);

export default TripPlannerViewStation;
