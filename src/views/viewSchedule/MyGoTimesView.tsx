/*
 * Shows the go times page with the selected vehicle's charge schedule switch.
 */
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import MyGoTimesPage, { NAMESPACES } from './components/MyGoTimesPage';

/**
 * Without a selected vehicle, or with a status other than true, the switch starts from false.
 */
const MyGoTimesView = pageView(NAMESPACES, () => <MyGoTimesPage scheduleToggleOn={avdModel.getSelectedVehicle()?.chargeScheduleStatus === true} />);

export default MyGoTimesView;
