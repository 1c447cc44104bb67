import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const TripAndChargeLogView = pageView(NAMESPACES, <PlaceholderPage pageId="tripAndChargeLog" />);

export default TripAndChargeLogView;
