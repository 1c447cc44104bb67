/*
 * Hands the page shown after adding a vehicle, and its text namespaces, to pageView.
 */
import { pageView } from 'views/common/pageView';
import AddVehicleSuccessPage, { NAMESPACES } from './components/AddVehicleSuccessPage';

const AddVehicleSuccessView = pageView(NAMESPACES, <AddVehicleSuccessPage />);

export default AddVehicleSuccessView;
