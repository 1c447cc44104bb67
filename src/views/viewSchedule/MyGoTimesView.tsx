import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const MyGoTimesView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="viewSchedule" args={{ scheduleToggleOn: avdModel.getSelectedVehicle()?.chargeScheduleStatus }} />
));

export default MyGoTimesView;
