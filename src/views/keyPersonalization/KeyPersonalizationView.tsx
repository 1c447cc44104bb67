import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const KeyPersonalizationView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="keyPersonalization" args={{ editPrefId: argAfterLast(router.getCurrent()) }} />
));

export default KeyPersonalizationView;
