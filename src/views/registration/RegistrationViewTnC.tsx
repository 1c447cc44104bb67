import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewTnC = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registrationTnC" />, goBack);
  },
};

export default RegistrationViewTnC;
