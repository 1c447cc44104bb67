/*
 * Pairs the connection-error page with its namespaces as a view marked forwardOnly.
 */
import { pageView } from 'views/common/pageView';
import ConnectionErrorPage, { NAMESPACES } from './components/ConnectionErrorPage';

const ConnectionErrorView = pageView(NAMESPACES, <ConnectionErrorPage />, { forwardOnly: true });

export default ConnectionErrorView;
