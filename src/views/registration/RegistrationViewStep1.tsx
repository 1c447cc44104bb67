import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RegistrationViewStep1 = pageView(NAMESPACES, <PlaceholderPage pageId="registration1" />);

export default RegistrationViewStep1;
