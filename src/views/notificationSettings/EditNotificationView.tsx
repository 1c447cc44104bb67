import * as router from 'app/router';
import { argAfterLast, argPairs } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// One property per key=value pair after the last "?" of the history entry.
const EditNotificationView = pageView(NAMESPACES, () => <PlaceholderPage pageId="editNotification" args={argPairs(argAfterLast(router.getCurrent()))} />);

export default EditNotificationView;
