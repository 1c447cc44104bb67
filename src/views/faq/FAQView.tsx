import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const FAQView = pageView(NAMESPACES, <PlaceholderPage pageId="faq" />);

export default FAQView;
