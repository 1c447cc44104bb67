/*
 * Passes pageView a function that creates the alert type list, together with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import NotificationSettingsPage, { NAMESPACES } from './components/NotificationSettingsPage';

const NotificationSettingsView = pageView(NAMESPACES, () => <NotificationSettingsPage />);

export default NotificationSettingsView;
