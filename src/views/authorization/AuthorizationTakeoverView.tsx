/*
 * Exports the page that offers the takeover, wrapped by pageView with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import AuthorizationTakeoverPage, { NAMESPACES } from './components/AuthorizationTakeoverPage';

const AuthorizationTakeoverView = pageView(NAMESPACES, <AuthorizationTakeoverPage />);

export default AuthorizationTakeoverView;
