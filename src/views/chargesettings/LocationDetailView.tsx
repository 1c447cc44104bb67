import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The location tapped on the charge settings' Locations tab. The model that keeps it comes with
// those pages; until then no location is selected.
const selectedLocation: undefined = undefined;

const LocationDetailView = pageView(NAMESPACES, () => <PlaceholderPage pageId="locationDetailPage" args={{ selectedLocation }} />);

export default LocationDetailView;
