import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const AboutView = pageView(NAMESPACES, <PlaceholderPage pageId="about" />);

export default AboutView;
