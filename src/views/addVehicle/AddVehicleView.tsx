import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AddVehicleView = pageView(NAMESPACES, <PlaceholderPage pageId="addVehicleView" />);

export default AddVehicleView;
