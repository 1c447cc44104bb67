import * as router from 'app/router';
import { argAfterFirst, argPairs } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// One property per key=value pair after the first "?" of the history entry.
const FAQQuestionView = pageView(NAMESPACES, () => <PlaceholderPage pageId="faqQuestion" args={argPairs(argAfterFirst(router.getCurrent()))} />);

export default FAQQuestionView;
