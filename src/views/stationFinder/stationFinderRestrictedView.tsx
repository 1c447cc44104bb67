/*
 * Wraps the restricted station finder page and its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import StationFinderRestrictedPage, { NAMESPACES } from './components/StationFinderRestrictedPage';

const stationFinderRestrictedView = pageView(NAMESPACES, <StationFinderRestrictedPage />);

export default stationFinderRestrictedView;
