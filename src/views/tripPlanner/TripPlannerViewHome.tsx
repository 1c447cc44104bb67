import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewHome = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlanner" />);

export default TripPlannerViewHome;
