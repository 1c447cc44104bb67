/*
 * Pairs the no-internet page with its namespaces as a view that is marked forwardOnly.
 */
import { pageView } from 'views/common/pageView';
import TurnOnYourInternetPage, { NAMESPACES } from './components/TurnOnYourInternetPage';

const TurnOnYourInternetView = pageView(NAMESPACES, <TurnOnYourInternetPage />, { forwardOnly: true });

export default TurnOnYourInternetView;
