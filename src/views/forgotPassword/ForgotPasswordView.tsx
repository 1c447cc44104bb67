import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const ForgotPasswordView = pageView(NAMESPACES, <PlaceholderPage pageId="forgotPassword" />);

export default ForgotPasswordView;
