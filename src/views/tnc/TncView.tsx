/*
 * Wraps the terms page and its namespaces as a view.
 */
import { pageView } from 'views/common/pageView';
import TnCPage, { NAMESPACES } from './components/TnCPage';

const TncView = pageView(NAMESPACES, <TnCPage />);

export default TncView;
