/*
 * Pairs RegistrationPage5 with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage5, { NAMESPACES } from './components/RegistrationPage5';

const RegistrationViewStep5 = pageView(NAMESPACES, <RegistrationPage5 />);

export default RegistrationViewStep5;
