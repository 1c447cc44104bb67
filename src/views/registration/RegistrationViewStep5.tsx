import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep5 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration5" />, goBack);
  },
};

export default RegistrationViewStep5;
