import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AuthorizationTakeoverView = pageView(NAMESPACES, <PlaceholderPage pageId="authorizationTakeoverView" />);

export default AuthorizationTakeoverView;
