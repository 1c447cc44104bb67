/*
 * Pairs the decommission page with its namespaces as a view marked forwardOnly.
 */
import { pageView } from 'views/common/pageView';
import AppDecommissionPage, { NAMESPACES } from './components/AppDecommissionPage';

const AppDecommissionView = pageView(NAMESPACES, <AppDecommissionPage />, { forwardOnly: true });

export default AppDecommissionView;
