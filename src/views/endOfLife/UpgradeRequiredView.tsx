/*
 * Pairs the upgrade page with its namespaces as a view marked forwardOnly.
 */
import { pageView } from 'views/common/pageView';
import UpgradeRequiredPage, { NAMESPACES } from './components/UpgradeRequiredPage';

const UpgradeRequiredView = pageView(NAMESPACES, <UpgradeRequiredPage />, { forwardOnly: true });

export default UpgradeRequiredView;
