/*
 * Makes the charge settings component a page view with its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import ChargeSettings, { NAMESPACES } from './components/ChargeSettings';

const ChargeSettingsView = pageView(NAMESPACES, <ChargeSettings />);

export default ChargeSettingsView;
