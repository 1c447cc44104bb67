import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AuthorizationTakeoverInstructionPageView = pageView(NAMESPACES, <PlaceholderPage pageId="authorizationTakeoverInstructionView" />);

export default AuthorizationTakeoverInstructionPageView;
