import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep3 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration3" />, goBack);
  },
};

export default RegistrationViewStep3;
