import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStationMap = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerStationMap" />);

export default TripPlannerViewStationMap;
