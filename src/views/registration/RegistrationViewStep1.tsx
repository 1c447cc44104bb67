import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep1 = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="registration1" />, goBack);
  },
};

export default RegistrationViewStep1;
