import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const MyGarageView = pageView(NAMESPACES, <PlaceholderPage pageId="garage" />);

export default MyGarageView;
