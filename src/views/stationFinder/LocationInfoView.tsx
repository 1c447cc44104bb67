/*
 * Builds the view once, when the module loads, from the page and its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import LocationInfoPage, { NAMESPACES } from './components/LocationInfoPage';

const LocationInfoView = pageView(NAMESPACES, <LocationInfoPage />);

export default LocationInfoView;
