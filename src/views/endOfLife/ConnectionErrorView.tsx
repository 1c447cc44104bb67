import ConnectionErrorPage, { NAMESPACES } from './components/ConnectionErrorPage';
import { endOfLifeView } from './endOfLifeView';

const ConnectionErrorView = endOfLifeView(NAMESPACES, <ConnectionErrorPage />);

export default ConnectionErrorView;
