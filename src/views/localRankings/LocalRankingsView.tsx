import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const LocalRankingsView = pageView(NAMESPACES, <PlaceholderPage pageId="localRankings" />);

export default LocalRankingsView;
