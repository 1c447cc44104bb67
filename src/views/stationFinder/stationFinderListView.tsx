import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const stationFinderListView = pageView(NAMESPACES, <PlaceholderPage pageId="stationFinderList" />);

export default stationFinderListView;
