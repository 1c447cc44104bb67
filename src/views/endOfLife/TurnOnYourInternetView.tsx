import { pageView, type PageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const page = pageView(NAMESPACES, <PlaceholderPage pageId="turnOnYourInternet" />);

// Always slides in forward, also when reached by going back.
const TurnOnYourInternetView: PageView = { render: () => page.render(false) };

export default TurnOnYourInternetView;
