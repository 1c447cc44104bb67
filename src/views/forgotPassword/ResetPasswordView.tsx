import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const ResetPasswordView = pageView(NAMESPACES, <PlaceholderPage pageId="resetPassword" />);

export default ResetPasswordView;
