import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep0 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration0" />, goBack);
  },
};

export default RegistrationViewStep0;
