import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewTnC = pageView(NAMESPACES, <PlaceholderPage pageId="registrationTnC" />);

export default RegistrationViewTnC;
