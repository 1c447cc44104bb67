import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep5 = pageView(NAMESPACES, <PlaceholderPage pageId="registration5" />);

export default RegistrationViewStep5;
