import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const ContactUsView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="contactUs" />, goBack);
  },
};

export default ContactUsView;
