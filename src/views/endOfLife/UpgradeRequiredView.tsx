import UpgradeRequiredPage, { NAMESPACES } from './components/UpgradeRequiredPage';
import { endOfLifeView } from './endOfLifeView';

const UpgradeRequiredView = endOfLifeView(NAMESPACES, <UpgradeRequiredPage />);

export default UpgradeRequiredView;
