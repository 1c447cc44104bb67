import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep2 = pageView(NAMESPACES, <PlaceholderPage pageId="registration2" />);

export default RegistrationViewStep2;
