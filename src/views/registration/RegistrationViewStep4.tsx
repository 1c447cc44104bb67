import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep4 = pageView(NAMESPACES, <PlaceholderPage pageId="registration4" />);

export default RegistrationViewStep4;
