import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const PasswordView = pageView(NAMESPACES, <PlaceholderPage pageId="password" />);

export default PasswordView;
