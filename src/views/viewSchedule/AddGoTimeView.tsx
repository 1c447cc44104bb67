import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AddGoTimeView = pageView(NAMESPACES, <PlaceholderPage pageId="addSchedule" />);

export default AddGoTimeView;
