import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The go time of the selected vehicle whose id follows "?" in the history entry.
const EditGoTimeView = pageView(NAMESPACES, () => {
  const goTimeId = argAfterLast(router.getCurrent());
  const goTime = avdModel.getSelectedVehicle()?.goTimes.find((candidate) => candidate.goTimeId === goTimeId);
  return <PlaceholderPage pageId="editSchedule" args={{ goTime }} />;
});

export default EditGoTimeView;
