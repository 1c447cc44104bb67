import AppDecommissionPage, { NAMESPACES } from './components/AppDecommissionPage';
import { endOfLifeView } from './endOfLifeView';

const AppDecommissionView = endOfLifeView(NAMESPACES, <AppDecommissionPage />);

export default AppDecommissionView;
