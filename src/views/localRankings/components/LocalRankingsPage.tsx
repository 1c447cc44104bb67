/*
 * Lists the competitions and leads from each to its detail page. The effect asks the flow to load
 * once per mount, and the answer goes into state, from which the rows are drawn. A click hands
 * openCompetition two indexes, the row's own in allRankings and that of the user's place in
 * userRankings, so neither list may be sorted or filtered here.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as localRankingsFlow from 'views/localRankings/localRankingsFlow';
import type { Rankings } from 'views/localRankings/localRankingsFlow';
import './LocalRankingsPage.css';

// The page "localRankings": the current competitions, each with the user's place in it. It
// fetches them each time it is shown.

export const NAMESPACES = ['global', 'localrankings'];

export default function LocalRankingsPage() {
  const root = useI18n(NAMESPACES);
  // Stays undefined until a load succeeds and after one that failed; the list is then empty.
  const [rankings, setRankings] = useState<Rankings>();

  useEffect(() => {
    let shown = true;
    // an answer after the page has gone changes no page
    void localRankingsFlow.load().then((loaded) => shown && loaded && setRankings(loaded));
    // Unmounting does not cancel the requests, it only keeps their result out of the state.
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className="vyn-rankings" data-page-id="localRankings" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="localrankings:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-rankings__content">
        <List type="2" className="vyn-rankings__list">
          {(rankings?.allRankings ?? []).map((competition, position) => {
            const own = localRankingsFlow.userRankOf(competition, rankings?.userRankings);
            // With || an empty compRank reads as unranked too, not only a missing one.
            const place = own?.rank.compRank || t('localrankings:labels.unranked');
            return (
              <ListItem
                key={`${position}-${competition.compCode ?? ''}`}
                type="2"
                className="vyn-rankings__competition"
                primaryTitleKey={`localrankings:labels.${competition.compCode ?? ''}_NAME`}
                secondaryTitleText={`${t('localrankings:labels.youRank')}: ${place}`}
                allowNav
                clickHandler={() => localRankingsFlow.openCompetition(position, own?.position)}
              />
            );
          })}
        </List>
      </main>
    </div>
  );
}
