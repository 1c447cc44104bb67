import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOIMap = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerPOIMap" />);

export default TripPlannerViewPOIMap;
