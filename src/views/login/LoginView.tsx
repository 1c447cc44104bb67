/*
 * Makes a view of the login page and its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import LoginPage, { NAMESPACES } from './components/LoginPage';

const LoginView = pageView(NAMESPACES, <LoginPage />);

export default LoginView;
