/*
 * Pairs the log page with the namespaces that the page itself declares.
 */
import { pageView } from 'views/common/pageView';
import TripAndChargeLogPage, { NAMESPACES } from './components/TripAndChargeLogPage';

const TripAndChargeLogView = pageView(NAMESPACES, <TripAndChargeLogPage />);

export default TripAndChargeLogView;
