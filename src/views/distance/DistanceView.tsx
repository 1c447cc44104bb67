/*
 * Pairs the distance page with its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import DistancePage, { NAMESPACES } from './components/DistancePage';

const DistanceView = pageView(NAMESPACES, () => <DistancePage />);

export default DistanceView;
