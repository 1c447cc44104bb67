import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The vehicle whose id follows "?" in the history entry; undefined when no vehicle has it.
const VehicleDetailView = pageView(NAMESPACES, () => {
  const vehicle = avdModel.avdData.vehicles?.[avdModel.findVehicle(argAfterLast(router.getCurrent()))];
  return <PlaceholderPage pageId="vehicledetail" args={{ vehicle }} />;
});

export default VehicleDetailView;
