/*
 * Makes the vehicle information page a view, reading the selected vehicle when it renders, not at
 * import.
 */
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import VehicleInformationPage, { NAMESPACES } from './components/vehicleInformation';

const VehicleInformationView = pageView(NAMESPACES, () => <VehicleInformationPage vehicle={avdModel.getSelectedVehicle()} />);

export default VehicleInformationView;
