/*
 * Pairs RegistrationPage0 with its own text namespaces through pageView.
 */
import { pageView } from 'views/common/pageView';
import RegistrationPage0, { NAMESPACES } from './components/RegistrationPage0';

const RegistrationViewStep0 = pageView(NAMESPACES, <RegistrationPage0 />);

export default RegistrationViewStep0;
