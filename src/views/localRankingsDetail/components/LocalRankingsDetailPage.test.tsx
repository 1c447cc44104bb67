/*
 * Renders the list page and the detail page with the real texts and checks what a user reads on
 * them. The list page gets its data from a mocked load, while the detail page reads
 * localRankingsModel during render, so beforeEach fills that model first. The cases go from a full
 * board and a change of region to addresses that name no place of the user's or no board at all.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import enGlobal from 'resources/i18n/en/global.json';
import enRankings from 'resources/i18n/en/localrankings.json';
import nlRankings from 'resources/i18n/nl/localrankings.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import localRankingsModel, { resetLocalRankingsModel } from 'models/localRankingsModel';
import type { Competition, RankingEntry, UserRanking } from 'models/marshal/localRankingsMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as localRankingsFlow from 'views/localRankings/localRankingsFlow';
import LocalRankingsPage from 'views/localRankings/components/LocalRankingsPage';
import LocalRankingsDetailPage from './LocalRankingsDetailPage';

const driver = (vehicleNickname: string, rankMetric: string): RankingEntry => ({
  modelCode: 'RZE', modelName: 'Rozeru e', modelYear: '2019', rankMetric, vehicleColor: 'W_VHCCOLOR_WHITE', vehicleNickname,
});
/**
 * EU stands between the other two regions, so the option values must skip 1: a value is the
 * position in regions, not in the select. The metrics 50 and 70.4 are given in ascending order, so
 * the page has to turn them round.
 */
const STRETCHER: Competition = {
  compCode: 'COMP_EV_STRETCHER_PHEV', compUom: 'W_UOM_KM',
  regions: [
    { subRegion: 'US_PACIFIC', rankings: [driver('Otter', '50'), driver('<b>Loud</b> Car', '70.4')] },
    { subRegion: 'EU', rankings: [driver('Far', '1')] },
    { subRegion: 'US_MOUNTAIN', rankings: [] },
  ],
};
const SIPPER: Competition = { compCode: 'COMP_GAS_SIPPER_PHEV', compUom: 'W_UOM_LP100KM', regions: [{ subRegion: 'US_PACIFIC', rankings: [] }] };
/**
 * The own row needs opt 1, at least one place and a region equal to the chosen one. US_PACIFIC is
 * region 0 of both boards, so the row is there from the start.
 */
const ME: UserRanking = {
  vehicleType: 'PHEV', vehicleColor: 'W_VHCCOLOR_BLACK', vehicleNickname: 'Weekender', subRegion: 'US_PACIFIC', modelName: 'Rozeru', modelCode: 'RZP', modelYear: '2018', opt: 1,
  rankings: [{ compCode: 'COMP_EV_STRETCHER_PHEV', compRank: '3', compScore: '61.4', compUom: 'W_UOM_KM' }],
};

beforeAll(async () => {
  // Dutch brings only the rankings texts; other keys fall back to English.
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, localrankings: enRankings }, nl: { localrankings: nlRankings } },
  });
});
beforeEach(() => {
  // the selected vehicle is another than the one that earned the places
  avdModel.avdData = { unitsOfMeasure: 'UNIT_MET', country: 'W_COUNTRY_US', vehicles: [{ vin: 'V1', modelCode: 'RZE', modelYear: '2019', vehicleColor: 'W_VHCCOLOR_BLUE' } as VehicleRecord] };
  // The detail page looks up the own rank in userRankings, but the vehicle and the region in
  // userRankingResult, so both are filled from ME.
  localRankingsModel.data = { allRankingResult: [STRETCHER, SIPPER], userRankingResult: ME, userRankings: ME.rankings };
});
afterEach(async () => {
  // Unmounts first, so that no page is still there to react when the language and the models
  // change.
  cleanup();
  await translator.changeLanguage('en');
  resetAVDModel();
  resetLocalRankingsModel();
  vi.restoreAllMocks();
});

/**
 * Renders, then lets pending promises settle inside act, so that the list page has taken in the
 * result of load. The texts helper queries the container anew on each call, so a test can read the
 * page again after an event.
 */
async function shown(node: React.ReactElement) {
  const page = render(node);
  await act(async () => undefined);
  const texts = (selector: string) => [...page.container.querySelectorAll(selector)].map((element) => element.textContent);
  return { ...page, texts };
}

describe('the local rankings list', () => {
  it('lists each competition with the user\'s place, Unranked without one, and opens it', async () => {
    vi.spyOn(localRankingsFlow, 'load').mockResolvedValue({ allRankings: [STRETCHER, SIPPER], userRankings: ME.rankings });
    const open = vi.spyOn(localRankingsFlow, 'openCompetition').mockImplementation(() => undefined);
    const { texts, container } = await shown(<LocalRankingsPage />);
    expect(texts('.vyn-rankings__competition .primary-text')).toEqual(['EV Stretcher', 'Gas Sipper']);
    expect(texts('.vyn-rankings__competition .secondary-text')).toEqual(['Your Ranking: 3', 'Your Ranking: Unranked']);
    const rows = container.querySelectorAll('.vyn-rankings__competition');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    // The second argument is the index among the user's places: the Stretcher is their entry 0,
    // the Sipper has none.
    expect(open.mock.calls).toEqual([[0, 0], [1, undefined]]);
  });

  it('lists nothing after a failed load', async () => {
    vi.spyOn(localRankingsFlow, 'load').mockResolvedValue(undefined);
    const { container } = await shown(<LocalRankingsPage />);
    expect(container.querySelectorAll('.vyn-rankings__competition')).toHaveLength(0);
  });
});

describe('a competition\'s page', () => {
  it('shows the own row with the ranked vehicle\'s picture in the user\'s region, the leaders as text, and follows the region', async () => {
    const { texts, container } = await shown(<LocalRankingsDetailPage args={{ competition: 0, userRank: 0 }} />);
    expect(texts('#page-title')).toEqual(['EV Stretcher']);
    // The score 61.4 is shown rounded up, as 62.
    expect(texts('.vyn-board__own .vyn-board__row:not(.vyn-board__headings) span')).toEqual(['Weekender', '3', '62 km']);
    // The selected vehicle is a 2019 RZE; the file name must carry the 2018 RZP of the user's
    // ranking record.
    expect(container.querySelector('.vyn-board__own img')!.getAttribute('src')).toMatch(/2018-RZP-W_VHCCOLOR_BLACK\.png$/);
    expect(texts('.vyn-board__leaders')).toEqual(['Top 2 drivers in region']);
    // a nickname is the driver's own text, never markup
    expect(texts('.vyn-board__leader .vyn-board__name')).toEqual(['<b>Loud</b> Car', 'Otter']);
    expect(container.querySelector('.vyn-board__leader b')).toBeNull();
    const select = container.querySelector('select')!;
    expect([...select.options].map((option) => [option.value, option.textContent])).toEqual([['0', '1 (AK, CA, HI, OR, WA)'], ['2', '2 (AZ, CO, ID, MT, NM, NV, UT, WY)']]);

    // The event carries the string "2", which the page turns into a number to find the region.
    // US_MOUNTAIN is not the user's region, so the own row goes, and its list is empty, so the
    // header carries no count.
    fireEvent.change(select, { target: { value: '2' } });
    expect(container.querySelector('.vyn-board__own')).toBeNull();
    expect(texts('.vyn-board__leaders')).toEqual(['Current leaders']);
    expect(texts('.vyn-board__empty')).toEqual(['No rankings are available for this leader board']);
    // The own row returns because it is worked out anew on each render.
    fireEvent.change(select, { target: { value: '0' } });
    expect(container.querySelector('.vyn-board__own')).not.toBeNull();
  });

  it('reads Unranked and no score when the address names no place of the user\'s', async () => {
    // The own row does not depend on userRank: the user has opted in and the region is theirs, so
    // it stays, with a placeholder for the rank and an empty score.
    const { texts } = await shown(<LocalRankingsDetailPage args={{ competition: 0 }} />);
    // The first text is the column heading, the second the cell of the own row.
    expect(texts('.vyn-board__own .vyn-board__rank')).toEqual(['Ranking', 'Unranked']);
    expect(texts('.vyn-board__own .vyn-board__row:not(.vyn-board__headings) .vyn-board__score')).toEqual(['']);
  });

  it.each([
    { country: 'W_COUNTRY_CA', key: 'CA_COMP_GAS_SIPPER_PHEV_LONGDESC' },
    { country: 'W_COUNTRY_US', key: 'COMP_GAS_SIPPER_PHEV_LONGDESC' },
  ])('describes the Gas Sipper for $country with $key', async ({ country, key }) => {
    avdModel.avdData.country = country;
    const { texts } = await shown(<LocalRankingsDetailPage args={{ competition: 1 }} />);
    // The expected text is read from the same JSON the translator was given, so the test pins the
    // key and not the wording.
    expect(texts('.vyn-board__description')).toEqual([enRankings.labels[key as keyof typeof enRankings.labels]]);
    // The title key is built from the plain compCode, so the country does not change it.
    expect(texts('#page-title')).toEqual(['Gas Sipper']);
  });

  it('names a lone leader in the singular', async () => {
    // Copies STRETCHER instead of changing it, since the other tests share the constant.
    const lone: Competition = { ...STRETCHER, regions: [{ subRegion: 'US_PACIFIC', rankings: [driver('Otter', '50')] }] };
    localRankingsModel.data = { allRankingResult: [lone], userRankingResult: ME, userRankings: ME.rankings };
    const { texts } = await shown(<LocalRankingsDetailPage args={{ competition: 0 }} />);
    expect(texts('.vyn-board__leaders')).toEqual(['Top 1 driver in region']);
    // The header is built with t during render, so a change of language has to render the mounted
    // page again.
    await act(() => translator.changeLanguage('nl'));
    expect(texts('.vyn-board__leaders')).toEqual(['Top 1 bestuurder in de regio']);
  });

  it('shows an empty board for a position the boards do not have', async () => {
    const { texts, container } = await shown(<LocalRankingsDetailPage args={{ competition: 9 }} />);
    // Position 9 of two boards gives no competition and therefore no leader list, which is another
    // case than an empty one: the header names ten drivers and not the current leaders.
    expect(texts('.vyn-board__leaders')).toEqual(['Top 10 drivers in region']);
    // One text for both selectors: the title falls back to the general one, and no description is
    // drawn.
    expect(texts('#page-title, .vyn-board__description')).toEqual(['Local Rankings']);
    expect(container.querySelectorAll('.vyn-board__leader, .vyn-board__own')).toHaveLength(0);
  });
});
