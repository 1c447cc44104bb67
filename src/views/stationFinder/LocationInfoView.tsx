import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const LocationInfoView = pageView(NAMESPACES, <PlaceholderPage pageId="locationInfoView" />);

export default LocationInfoView;
