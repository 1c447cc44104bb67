/*
 * Pairs RegistrationPage4 with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage4, { NAMESPACES } from './components/RegistrationPage4';

const RegistrationViewStep4 = pageView(NAMESPACES, <RegistrationPage4 />);

export default RegistrationViewStep4;
