/*
 * Wraps the page in a view with its text namespaces and passes it the model's selected vehicle.
 */
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import MonitoredAlertsPage, { NAMESPACES } from './components/monitoredAlerts';

const MonitoredAlertsView = pageView(NAMESPACES, () => <MonitoredAlertsPage selectedVehicle={avdModel.getSelectedVehicle()} />);

export default MonitoredAlertsView;
