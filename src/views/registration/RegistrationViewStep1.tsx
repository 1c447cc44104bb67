/*
 * Pairs RegistrationPage1 with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage1, { NAMESPACES } from './components/RegistrationPage1';

const RegistrationViewStep1 = pageView(NAMESPACES, <RegistrationPage1 />);

export default RegistrationViewStep1;
