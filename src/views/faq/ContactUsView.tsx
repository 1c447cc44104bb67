/*
 * Pairs the contact page with its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import ContactUsPage, { NAMESPACES } from './components/ContactUsPage';

const ContactUsView = pageView(NAMESPACES, <ContactUsPage />);

export default ContactUsView;
