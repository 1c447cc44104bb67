/*
 * Exports the battery alert page wrapped by pageView with its namespaces.
 */
import { pageView } from 'views/common/pageView';
import BatteryAlertPage, { NAMESPACES } from './components/BatteryAlertPage';

const BatteryAlertView = pageView(NAMESPACES, <BatteryAlertPage />);

export default BatteryAlertView;
