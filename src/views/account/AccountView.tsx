/*
 * Makes a view of the account page and its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import AccountPage, { NAMESPACES } from './components/AccountPage';

const AccountView = pageView(NAMESPACES, () => <AccountPage />);

export default AccountView;
