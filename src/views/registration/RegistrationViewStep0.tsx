import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep0 = pageView(NAMESPACES, <PlaceholderPage pageId="registration0" />);

export default RegistrationViewStep0;
