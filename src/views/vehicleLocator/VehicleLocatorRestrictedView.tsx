/*
 * Makes the page that shows just the access notice into a view.
 */
import { pageView } from 'views/common/pageView';
import VehicleLocatorPage, { NAMESPACES } from './components/VehicleLocatorPage';

const VehicleLocatorRestrictedView = pageView(NAMESPACES, <VehicleLocatorPage />);

export default VehicleLocatorRestrictedView;
