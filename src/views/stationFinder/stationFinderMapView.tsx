/*
 * Wraps the station map page and its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import StationFinderMapPage, { NAMESPACES } from './components/StationFinderMapPage';

const stationFinderMapView = pageView(NAMESPACES, <StationFinderMapPage />);

export default stationFinderMapView;
