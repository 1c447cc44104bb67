import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const FAQSublistView = pageView(NAMESPACES, () => <PlaceholderPage pageId="faqSublist" args={{ category: argAfterFirst(router.getCurrent()) }} />);

export default FAQSublistView;
