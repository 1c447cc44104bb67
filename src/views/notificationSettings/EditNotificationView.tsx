import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterLast, argPairs } from 'app/pageArgs';

const EditNotificationView = {
  render(goBack: boolean): void {
    const props = argPairs(argAfterLast(router.getCurrent()));
    showPage(<PlaceholderPage pageId="editNotification" args={props} />, goBack);
  },
};

export default EditNotificationView;
