import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const stationFinderRestrictedView = pageView(NAMESPACES, <PlaceholderPage pageId="stationFinderRestrictedView" />);

export default stationFinderRestrictedView;
