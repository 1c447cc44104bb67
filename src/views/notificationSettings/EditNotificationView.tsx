import * as router from 'app/router';
import { argAfterLast, argPairs } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import EditNotificationSettings, { NAMESPACES } from './components/EditNotificationSettings';

// One property per key=value pair after the last "?" of the history entry.
const EditNotificationView = pageView(NAMESPACES, () => <EditNotificationSettings {...argPairs(argAfterLast(router.getCurrent()))} />);

export default EditNotificationView;
