/*
 * Hands over a ready element, not a function, so prepare() can render it ahead.
 */
import { pageView } from 'views/common/pageView';
import DevSettingsPage, { NAMESPACES } from './components/DevSettingsPage';

const DevSettingsView = pageView(NAMESPACES, <DevSettingsPage />);

export default DevSettingsView;
