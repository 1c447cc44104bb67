import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AddVehiclePromptView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehiclePrompt" />, goBack);
  },
};

export default AddVehiclePromptView;
