/*
 * Builds the view from the reset page and the namespaces it exports.
 */
import { pageView } from 'views/common/pageView';
import ResetPasswordPage, { NAMESPACES } from './components/ResetPasswordPage';

const ResetPasswordView = pageView(NAMESPACES, <ResetPasswordPage />);

export default ResetPasswordView;
