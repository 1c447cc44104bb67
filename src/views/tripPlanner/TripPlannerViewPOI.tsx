import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOI = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerPOI" />);

export default TripPlannerViewPOI;
