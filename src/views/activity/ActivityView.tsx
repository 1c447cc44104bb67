import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const ActivityView = pageView(NAMESPACES, <PlaceholderPage pageId="activity" />);

export default ActivityView;
