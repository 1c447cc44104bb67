import chargeLocationsModel from 'models/ChargeLocationsModel';
import { pageView } from 'views/common/pageView';
import LocationDetailView, { NAMESPACES } from './components/LocationDetailView';

// the location the Locations tab chose just before it opened the page
const LocationDetailPageView = pageView(NAMESPACES, () => <LocationDetailView selectedLocation={chargeLocationsModel.data.selectedLocation} />);

export default LocationDetailPageView;
