/*
 * Hands the password page and its text namespaces to pageView as one view.
 */
import { pageView } from 'views/common/pageView';
import PasswordPage, { NAMESPACES } from './components/PasswordPage';

const PasswordView = pageView(NAMESPACES, <PasswordPage />);

export default PasswordView;
