/*
 * Builds the station list's page view from its page component and that component's namespaces.
 */
import { pageView } from 'views/common/pageView';
import StationFinderListPage, { NAMESPACES } from './components/StationFinderListPage';

const stationFinderListView = pageView(NAMESPACES, <StationFinderListPage />);

export default stationFinderListView;
