/*
 * Gives pageView the page's own namespace list, so the two cannot differ.
 */
import { pageView } from 'views/common/pageView';
import ForgotPasswordPage, { NAMESPACES } from './components/ForgotPasswordPage';

const ForgotPasswordView = pageView(NAMESPACES, <ForgotPasswordPage />);

export default ForgotPasswordView;
