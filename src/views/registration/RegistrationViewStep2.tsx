import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep2 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration2" />, goBack);
  },
};

export default RegistrationViewStep2;
