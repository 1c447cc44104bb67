import * as router from 'app/router';
import { pageView } from 'views/common/pageView';
import LocalRankingsDetailPage, { NAMESPACES } from './components/LocalRankingsDetailPage';
import { detailArgs } from './localRankingsBoard';

// The positions of the competition and of the user's place, from the history entry.
const LocalRankingsDetailView = pageView(NAMESPACES, () => <LocalRankingsDetailPage args={detailArgs(router.getCurrent(), router.getPrevious())} />);

export default LocalRankingsDetailView;
