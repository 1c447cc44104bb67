import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AddVehiclePromptView = pageView(NAMESPACES, <PlaceholderPage pageId="vehiclePrompt" />);

export default AddVehiclePromptView;
