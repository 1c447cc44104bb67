import * as router from 'app/router';
import { argAfterFirst, argPairs } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import FAQQuestionPage, { NAMESPACES } from './components/FAQQuestionPage';

// One property per key=value pair after the first "?" of the history entry.
const FAQQuestionView = pageView(NAMESPACES, () => <FAQQuestionPage {...argPairs(argAfterFirst(router.getCurrent()))} />);

export default FAQQuestionView;
