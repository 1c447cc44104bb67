import { pageView } from 'views/common/pageView';
import HomePage, { NAMESPACES } from './components/HomePage';

const HomeView = pageView(NAMESPACES, <HomePage />);

export default HomeView;
