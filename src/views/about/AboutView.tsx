/*
 * Makes a view of the about page and its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import AboutPage, { NAMESPACES } from './components/AboutPage';

const AboutView = pageView(NAMESPACES, <AboutPage />);

export default AboutView;
