import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AccountView = pageView(NAMESPACES, <PlaceholderPage pageId="account" />);

export default AccountView;
