import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const ChargeSettingsView = pageView(NAMESPACES, <PlaceholderPage pageId="chargeSettings" />);

export default ChargeSettingsView;
