import { pageView } from 'views/common/pageView';
import MyGaragePage, { NAMESPACES } from './components/MyGaragePage';

const MyGarageView = pageView(NAMESPACES, <MyGaragePage />);

export default MyGarageView;
