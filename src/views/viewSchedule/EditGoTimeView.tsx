import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { goTimeList } from 'models/vehicle/goTimeList';
import { pageView } from 'views/common/pageView';
import EditGoTimePage, { NAMESPACES } from './components/EditGoTimePage';

// The go time of the selected vehicle whose id follows the last "?" of the history entry.
const EditGoTimeView = pageView(NAMESPACES, () => {
  const goTime = goTimeList({ goTimes: avdModel.getSelectedVehicle()?.goTimes ?? [] }).getByTimeId(argAfterLast(router.getCurrent()));
  return <EditGoTimePage goTime={goTime} />;
});

export default EditGoTimeView;
