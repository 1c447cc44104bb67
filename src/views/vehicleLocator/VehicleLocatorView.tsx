import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const VehicleLocatorView = pageView(NAMESPACES, <PlaceholderPage pageId="vehicleLocator" />);

export default VehicleLocatorView;
