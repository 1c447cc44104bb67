/*
 * Pairs the maintenance page with its namespaces as a view marked forwardOnly.
 */
import { pageView } from 'views/common/pageView';
import MaintenanceModePage, { NAMESPACES } from './components/MaintenanceModePage';

const MaintenanceModeView = pageView(NAMESPACES, <MaintenanceModePage />, { forwardOnly: true });

export default MaintenanceModeView;
