import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const DevSettingsView = pageView(NAMESPACES, <PlaceholderPage pageId="devSettings" />);

export default DevSettingsView;
