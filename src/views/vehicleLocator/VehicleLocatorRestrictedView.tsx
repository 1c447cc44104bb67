import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const VehicleLocatorRestrictedView = pageView(NAMESPACES, <PlaceholderPage pageId="vehicleLocatorRestrictedView" />);

export default VehicleLocatorRestrictedView;
