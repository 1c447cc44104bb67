/*
 * Wraps the form for a new go time as a page view.
 */
import { pageView } from 'views/common/pageView';
import AddGoTimePage, { NAMESPACES } from './components/AddGoTimePage';

const AddGoTimeView = pageView(NAMESPACES, <AddGoTimePage />);

export default AddGoTimeView;
