/*
 * Runs the flow functions against the real router, trend model and translator, replacing just the
 * model's request and the overlay calls by spies. The router history and the model are shared by
 * the tests, so both are reset after each one, along with the spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enGlobal from 'resources/i18n/en/global.json';
import * as router from 'app/router';
import trendModel, { resetTrendModel } from 'models/trendModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import * as trendsAndAchievementsFlow from './trendsAndAchievementsFlow';

beforeAll(async () => {
  // The dates below are formatted by a pattern taken from the global texts, so these must be
  // loaded first.
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } } });
});
beforeEach(() => {
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => {
  router.resetRouter();
  resetTrendModel();
  vi.restoreAllMocks();
});

describe('loading the trend figures', () => {
  it('asks with no comparison under the overlay and hands on the record', async () => {
    // The check inside the mock proves the order: the overlay is up before the request starts. If
    // it threw, loadTrends would turn the rejection into undefined and the toBe below would fail.
    const populate = vi.spyOn(trendModel, 'populateTrends').mockImplementation(async () => {
      expect(UXInterface.showLoading).toHaveBeenCalledOnce();
      trendModel.data.distance = 12;
    });
    expect(await trendsAndAchievementsFlow.loadTrends()).toBe(trendModel.data);
    expect(populate).toHaveBeenCalledWith(-1);
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });

  it('hides the overlay and hands on nothing after a failure; a reload passes the chosen value as text', async () => {
    // The rejection stays in place for both calls below. compareAgainst leaves the overlay alone
    // and passes '25' on as a string, unlike the numeric -1.
    vi.spyOn(trendModel, 'populateTrends').mockRejectedValue({ http: 0 });
    expect(await trendsAndAchievementsFlow.loadTrends()).toBeUndefined();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(await trendsAndAchievementsFlow.compareAgainst('25')).toBeUndefined();
    expect(trendModel.populateTrends).toHaveBeenLastCalledWith('25');
  });
});

describe('the tab in the history', () => {
  it('rewrites the page\'s entry without navigating, for either tab', () => {
    // The page's entry has to be the last one, since rememberTab takes that one off and inserts
    // its replacement.
    router.insert(['mainmenu', 'trendsAndAchievements']);
    const goTo = vi.spyOn(router, 'goTo');
    trendsAndAchievementsFlow.rememberTab(trendsAndAchievementsFlow.ACHIEVEMENT_TAB_INDEX);
    expect(router.getHistory()).toEqual(['mainmenu', 'trendsAndAchievements?achievements']);
    trendsAndAchievementsFlow.rememberTab(trendsAndAchievementsFlow.TREND_TAB_INDEX);
    expect(router.getHistory()).toEqual(['mainmenu', 'trendsAndAchievements']);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('the date of an achievement', () => {
  // 22:30 at -05:00 is already 2 March in UTC, and 01:30 at +02:00 is still 28 February there;
  // both must read 1 March. For -05:00 the offset comes to -(5 * 60 + 0) = -300 minutes, while Z
  // matches no offset and counts as 0.
  it.each([
    { text: '2026-03-01T22:30:00-05:00', shown: '03/01/26' },
    { text: '2026-03-01T01:30:00+02:00', shown: '03/01/26' },
    { text: '2026-03-01T23:30:00+02:00', shown: '03/01/26' },
    { text: '2026-03-01T23:30:00Z', shown: '03/01/26' },
    { text: null, shown: '' },
    { text: 'soon', shown: '' },
  ])('$text reads $shown in its own offset', ({ text, shown }) => {
    expect(trendsAndAchievementsFlow.achievementDate(text)).toBe(shown);
  });
});
