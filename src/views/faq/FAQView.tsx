/*
 * Pairs the help topics page with its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import FAQPage, { NAMESPACES } from './components/FAQPage';

const FAQView = pageView(NAMESPACES, <FAQPage />);

export default FAQView;
