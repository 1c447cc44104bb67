/*
 * Wraps the key personalization page with pageView, handing over its text namespaces.
 */
import { pageView } from 'views/common/pageView';
import KeyPersonalizationPage, { NAMESPACES } from './components/KeyPersonalizationPage';

const KeyPersonalizationView = pageView(NAMESPACES, <KeyPersonalizationPage />);

export default KeyPersonalizationView;
