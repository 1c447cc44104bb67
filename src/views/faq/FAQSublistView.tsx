import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import FAQSublistPage, { NAMESPACES } from './components/FAQSublistPage';

// The topic is the text after the first "?".
const FAQSublistView = pageView(NAMESPACES, () => <FAQSublistPage category={argAfterFirst(router.getCurrent())} />);

export default FAQSublistView;
