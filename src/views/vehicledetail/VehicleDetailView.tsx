import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import VehicleDetailPage, { NAMESPACES } from './components/VehicleDetailPage';

// The vehicle whose id follows "?" in the history entry, as the account data holds it now.
const VehicleDetailView = pageView(NAMESPACES, () => {
  const vehicle = avdModel.avdData.vehicles?.[avdModel.findVehicle(argAfterLast(router.getCurrent()))];
  return <VehicleDetailPage vehicle={vehicle} />;
});

export default VehicleDetailView;
