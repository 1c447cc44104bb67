import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep3 = pageView(NAMESPACES, <PlaceholderPage pageId="registration3" />);

export default RegistrationViewStep3;
