/*
 * Exports the page with the takeover instructions, wrapped by pageView with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import AuthorizationTakeoverInstructionPage, { NAMESPACES } from './components/AuthorizationTakeoverInstructionPage';

const AuthorizationTakeoverInstructionPageView = pageView(NAMESPACES, <AuthorizationTakeoverInstructionPage />);

export default AuthorizationTakeoverInstructionPageView;
