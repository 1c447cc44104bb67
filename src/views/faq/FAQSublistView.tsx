import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import FAQSublistPage, { NAMESPACES } from './components/FAQSublistPage';

// The topic is the text between the first "?" and the next one.
const FAQSublistView = pageView(NAMESPACES, () => <FAQSublistPage category={argAfterFirst(router.getCurrent())?.split('?')[0]} />);

export default FAQSublistView;
