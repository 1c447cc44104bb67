import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOIDetail = pageView(NAMESPACES, <PlaceholderPage pageId="tripPlannerPOIDetail" />);

export default TripPlannerViewPOIDetail;
