import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const stationFinderMapView = pageView(NAMESPACES, <PlaceholderPage pageId="stationFinderMap" />);

export default stationFinderMapView;
