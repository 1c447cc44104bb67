/*
 * Pairs RegistrationPage3 with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage3, { NAMESPACES } from './components/RegistrationPage3';

const RegistrationViewStep3 = pageView(NAMESPACES, <RegistrationPage3 />);

export default RegistrationViewStep3;
