import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const DistanceView = pageView(NAMESPACES, <PlaceholderPage pageId="distance" />);

export default DistanceView;
