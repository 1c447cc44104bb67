import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const HomeView = pageView(NAMESPACES, <PlaceholderPage pageId="home" />);

export default HomeView;
