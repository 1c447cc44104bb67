import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const BatteryAlertView = pageView(NAMESPACES, <PlaceholderPage pageId="batteryAlert" />);

export default BatteryAlertView;
