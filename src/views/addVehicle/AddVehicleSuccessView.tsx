import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AddVehicleSuccessView = pageView(NAMESPACES, <PlaceholderPage pageId="addVehicleSuccessView" />);

export default AddVehicleSuccessView;
