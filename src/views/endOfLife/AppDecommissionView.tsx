import { pageView, type PageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const page = pageView(NAMESPACES, <PlaceholderPage pageId="appDecommission" />);

// Always slides in forward, also when reached by going back.
const AppDecommissionView: PageView = { render: () => page.render(false) };

export default AppDecommissionView;
