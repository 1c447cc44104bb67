import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const ContactUsView = pageView(NAMESPACES, <PlaceholderPage pageId="contactUs" />);

export default ContactUsView;
