import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const VehicleInformationView = pageView(NAMESPACES, () => <PlaceholderPage pageId="vehicleInformation" args={{ vehicle: avdModel.getSelectedVehicle() }} />);

export default VehicleInformationView;
