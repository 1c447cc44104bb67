import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AddVehicleSuccessView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="addVehicleSuccessView" />, goBack);
  },
};

export default AddVehicleSuccessView;
