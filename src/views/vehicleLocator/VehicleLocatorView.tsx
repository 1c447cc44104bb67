/*
 * Makes the locator page into a view with its own namespaces.
 */
import { pageView } from 'views/common/pageView';
import VehicleLocator, { NAMESPACES } from './components/VehicleLocator';

const VehicleLocatorView = pageView(NAMESPACES, <VehicleLocator />);

export default VehicleLocatorView;
