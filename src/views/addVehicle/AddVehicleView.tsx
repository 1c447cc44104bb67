/*
 * Hands the add-vehicle page and its text namespaces to pageView.
 */
import { pageView } from 'views/common/pageView';
import AddVehiclePage, { NAMESPACES } from './components/AddVehiclePage';

const AddVehicleView = pageView(NAMESPACES, <AddVehiclePage />);

export default AddVehicleView;
