import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const LocalRankingsDetailView = pageView(NAMESPACES, <PlaceholderPage pageId="localRankingsDetail" />);

export default LocalRankingsDetailView;
