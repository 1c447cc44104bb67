/*
 * Exports the add-vehicle prompt page wrapped by pageView with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import AddVehiclePromptPage, { NAMESPACES } from './components/AddVehiclePromptPage';

const AddVehiclePromptView = pageView(NAMESPACES, <AddVehiclePromptPage />);

export default AddVehiclePromptView;
