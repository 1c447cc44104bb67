/*
 * Pairs RegistrationPage2 with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage2, { NAMESPACES } from './components/RegistrationPage2';

const RegistrationViewStep2 = pageView(NAMESPACES, <RegistrationPage2 />);

export default RegistrationViewStep2;
