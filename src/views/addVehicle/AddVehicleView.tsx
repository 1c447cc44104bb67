import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AddVehicleView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="addVehicleView" />, goBack);
  },
};

export default AddVehicleView;
