import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const MonitoredAlertsView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="monitoredAlerts" args={{ selectedVehicle: avdModel.getSelectedVehicle() }} />
));

export default MonitoredAlertsView;
