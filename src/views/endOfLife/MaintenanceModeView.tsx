import MaintenanceModePage, { NAMESPACES } from './components/MaintenanceModePage';
import { endOfLifeView } from './endOfLifeView';

const MaintenanceModeView = endOfLifeView(NAMESPACES, <MaintenanceModePage />);

export default MaintenanceModeView;
