import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStation = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerStation" />);

export default TripPlannerViewStation;
