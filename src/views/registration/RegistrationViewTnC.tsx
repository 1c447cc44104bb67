/*
 * Pairs RegistrationTnCPage with the namespaces it exports, as one view.
 */
import { pageView } from 'views/common/pageView';
import RegistrationTnCPage, { NAMESPACES } from './components/RegistrationTnCPage';

const RegistrationViewTnC = pageView(NAMESPACES, <RegistrationTnCPage />);

export default RegistrationViewTnC;
