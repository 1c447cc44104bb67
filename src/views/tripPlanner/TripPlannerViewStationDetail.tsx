import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStationDetail = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerStationDetail" />);

export default TripPlannerViewStationDetail;
