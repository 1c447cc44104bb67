import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const RoadsideAssistanceView = pageView(NAMESPACES, <PlaceholderPage pageId="roadsideAssistance" />);

export default RoadsideAssistanceView;
