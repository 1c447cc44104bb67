/*
 * Draws one competition from the boards in localRankingsModel, picked by the positions in args.
 * The chosen region is the only state; options, leaders, own row and header are derived again on
 * each render by the functions of localRankingsBoard. The page starts no request itself, so while
 * the model is empty it shows the general title and no rows.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import localRankingsModel from 'models/localRankingsModel';
import { getCountrySpecifici18nCode } from 'util/commonVyn';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import {
  preselectedRegion,
  rankedVehiclePicture,
  regionOptions,
  scoreText,
  selectedRegionCode,
  showsOwnRow,
  topTen,
  type DetailArgs,
} from 'views/localRankingsDetail/localRankingsBoard';
import '../../localRankings/components/LocalRankingsPage.css';
import LocalRankingRegionSelector from './LocalRankingRegionSelector';

// The page "localRankingsDetail?<competition>[&<own place>]": one competition, the user's own
// row in their region, and a region's top ten. It reads the boards the list page fetched.

export const NAMESPACES = ['global', 'localrankings'];

export interface LocalRankingsDetailPageProps {
  /**
   * Either position may be undefined, when the address leaves it out or holds something that is no
   * number.
   */
  args: DetailArgs;
}

/**
 * The leaders' rows have no rank cell, so their headings leave it out. The empty picture span
 * keeps the headings in step with the cells of a row.
 */
function Headings({ ranking }: { ranking: boolean }) {
  return (
    <div className="vyn-board__row vyn-board__headings">
      <span className="vyn-board__picture" />
      <I18n className="vyn-board__name" textID="localrankings:labels.name" />
      {ranking && <I18n className="vyn-board__rank" textID="localrankings:labels.ranking" />}
      <I18n className="vyn-board__score" textID="localrankings:labels.score" />
    </div>
  );
}

export default function LocalRankingsDetailPage({ args }: LocalRankingsDetailPageProps) {
  const root = useI18n(NAMESPACES);
  const { allRankingResult, userRankingResult, userRankings } = localRankingsModel.data;
  // Compared with undefined because 0 is a valid position. A position past the end also gives
  // undefined, and everything below has to cope with that.
  const competition = args.competition === undefined ? undefined : allRankingResult?.[args.competition];
  // An index into the same list in which userRankOf found the place on the list page, so the order
  // of userRankings must not change in between.
  const ownRank = args.userRank === undefined ? undefined : userRankings?.[args.userRank];
  // The initializer runs on the first render only, so a later choice is not overwritten by the
  // preselection.
  const [chosen, setChosen] = useState(() => (competition ? preselectedRegion(competition, userRankingResult) : undefined));

  // The value is the position in competition.regions. Europe is left out without renumbering: with
  // EU at 1 of three regions, the values are 0 and 2.
  const options = regionOptions(competition).map(({ value, subRegion }) => ({ value, label: t(`localrankings:labels.REGION_${subRegion}_NAME`) }));
  // Undefined when there is no such region, an empty array when the region has no entries; the
  // header and the empty notice tell the two apart.
  const leaders = topTen(competition, chosen);
  // Takes the region's code and not its position, because the user's record names its region by
  // code.
  const ownRow = showsOwnRow(competition, userRankingResult, selectedRegionCode(competition, chosen));
  const code = competition?.compCode ?? '';
  // This text stays only when leaders is undefined. An empty list gets the current leaders text, a
  // filled one its length, as in "Top 2 drivers in region".
  let leadersHeader = t('localrankings:labels.compTopListedDrivers');
  // The count also selects the plural form: 1 reads "driver", 2 reads "drivers".
  if (leaders?.length) leadersHeader = t('localrankings:labels.compSelectedTopListedDrivers', { count: leaders.length });
  else if (leaders) leadersHeader = t('localrankings:labels.COMP_CURR_LEADERS');

  // The description key is built from compCode, so without a competition there is nothing to look
  // up and the element is left out. The select reports its value as a string, and Number turns it
  // back into the position that the region lookups expect. Leader rows are keyed by their place in
  // the top ten, so a change of region reuses them place by place.
  return (
    <div className="vyn-rankings" data-page-id="localRankingsDetail" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID={competition ? `localrankings:labels.${code}_NAME` : 'localrankings:labels.title'} />} rightChild={<NavHome />} />
      <main className="vyn-rankings__content">
        <h3 className="vyn-board__header">
          <I18n textID="localrankings:labels.COMP_THE_CHALLENGE" />
          <I18n className="vyn-board__days" textID="localrankings:labels.COMP_LAST_DAYS" />
        </h3>
        {competition && <I18n className="vyn-board__description" textID={`localrankings:labels.${getCountrySpecifici18nCode(code)}_LONGDESC`} />}

        {ownRow && (
          <section className="vyn-board__own">
            <I18n className="vyn-board__header" textID="localrankings:labels.COMP_YOUR_RANKINGS" />
            <Headings ranking />
            <div className="vyn-board__row">
              {/* the vehicle that earned the place, which need not be the one selected in the app */}
              <img className="vyn-board__picture" src={rankedVehiclePicture(userRankingResult)} alt="" />
              <span className="vyn-board__name">{userRankingResult?.vehicleNickname}</span>
              <span className="vyn-board__rank">{ownRank?.compRank ?? t('localrankings:labels.unranked')}</span>
              <span className="vyn-board__score">{scoreText(ownRank?.compScore, ownRank?.compUom)}</span>
            </div>
          </section>
        )}

        <I18n className="vyn-board__header" textID="localrankings:labels.regionSelected" />
        <div className="vyn-board__region">
          <LocalRankingRegionSelector options={options} value={chosen ?? ''} onChange={(event) => setChosen(Number(event.target.value))} />
        </div>

        <h3 className="vyn-board__header vyn-board__leaders">{leadersHeader}</h3>
        {leaders?.length === 0 && <I18n className="vyn-board__empty" textID="localrankings:labels.COMP_NO_RANKINGS" />}
        {!!leaders?.length && (
          <section className="vyn-board__top">
            <Headings ranking={false} />
            {leaders.map((entry, index) => (
              <div className="vyn-board__row vyn-board__leader" key={index}>
                <img className="vyn-board__picture" src={rankedVehiclePicture(entry)} alt="" />
                <span className="vyn-board__name">{entry.vehicleNickname}</span>
                <span className="vyn-board__score">{scoreText(entry.rankMetric, competition?.compUom)}</span>
              </div>
            ))}
          </section>
        )}
      </main>
    </div>
  );
}
