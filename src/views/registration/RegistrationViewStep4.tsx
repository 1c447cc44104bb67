import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep4 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration4" />, goBack);
  },
};

export default RegistrationViewStep4;
