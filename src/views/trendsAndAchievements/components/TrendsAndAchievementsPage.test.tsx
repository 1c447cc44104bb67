/*
 * Renders the three achievement and trend pages with the real English texts and a small account,
 * and stubs the flow functions that would load data or navigate. The trend figures arrive when a
 * test releases them through the held promise, so the state before and after loading can both be
 * checked. The account is rebuilt before each test, and the tests adjust it before rendering,
 * since the components read it while they render or mount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import enAchievements from 'resources/i18n/en/achievements.json';
import enGlobal from 'resources/i18n/en/global.json';
import enTrends from 'resources/i18n/en/trends.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { Achievement } from 'models/marshal/achievementMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { TrendFigures } from 'models/trendModel';
import translator from 'util/translator';
import * as trendsAndAchievementsFlow from 'views/trendsAndAchievements/trendsAndAchievementsFlow';
import AchievementDetailPage from './AchievementDetailPage';
import AchievementsListPage from './AchievementsListPage';
import TrendsAndAchievementsPage from './TrendsAndAchievementsPage';

/**
 * The later tests override the code where two rows must be told apart by name; the date is the
 * same for all.
 */
const earned = (achievedId: string, categoryCode: string, achievementCode = 'BEV_ACHIEVEMENT_ACCOUNT_SETUP'): Achievement => ({
  achievedId, achievedDate: '2026-12-20T10:02:51-06:00', achievementCode, categoryCode,
});
/**
 * Raw figures as the back end's record holds them; the pages convert them to the account's units
 * for display.
 */
const FIGURES: TrendFigures = { drivingScore: 72.5, distance: 18234.6, fuelSaved: 1408.46, co2Saved: 400, fuelEfficiency: 30, monthlyDistance: 964.25, monthlyConsumption: 158.5 };

beforeAll(async () => {
  // Runs once for all tests, as the resources do not change. The markers are two underscores on
  // each side, so the values replace names written that way in the texts.
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, trends: enTrends, achievements: enAchievements } },
  });
});
/**
 * Resolver of the promise last handed out by the loadTrends stub. It is assigned when a page
 * mounts, so a test must render before calling it.
 */
let loaded: (figures: TrendFigures | undefined) => void;
beforeEach(() => {
  // Built anew for each test because some tests replace its fields. By category it holds three
  // DRIVING, one IMPACT and one COMMUNITY achievement, which the expected counts below rely on.
  avdModel.avdData = {
    unitsOfMeasure: 'UNIT_IMP', country: 'W_COUNTRY_US',
    vehicles: [{ vin: 'V1', batteryDisplayType: 'W_BATTYPE_BEV' } as VehicleRecord],
    achievements: [earned('1', 'DRIVING'), earned('2', 'IMPACT'), earned('3', 'DRIVING', 'BEV_ACHIEVEMENT_ZEN_MASTERY'), earned('4', 'DRIVING'), earned('5', 'COMMUNITY')],
  };
  // Stays pending until a test calls loaded, which keeps the page in its state before the figures.
  vi.spyOn(trendsAndAchievementsFlow, 'loadTrends').mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
  // Keeps taps from navigating or storing a tab; the spies still record their arguments. The const
  // assertion keeps the names as literals, which spyOn needs for its types.
  for (const name of ['rememberTab', 'openAchievement', 'openCategory'] as const) vi.spyOn(trendsAndAchievementsFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
});

/**
 * Renders a node and waits for the updates that follow mounting. The texts helper queries the
 * container when called, so after an interaction it returns the new texts, not those of the first
 * render.
 */
async function shown(node: React.ReactElement) {
  const page = render(node);
  // An empty async act lets pending promise callbacks and the state updates they cause finish
  // before the first assertion.
  await act(async () => undefined);
  const texts = (selector: string) => [...page.container.querySelectorAll(selector)].map((element) => element.textContent);
  return { ...page, texts };
}

describe('the trends tab', () => {
  it('shows zeros until the figures come, then them, in the account\'s units', async () => {
    const { texts, container } = await shown(<TrendsAndAchievementsPage />);
    expect(trendsAndAchievementsFlow.loadTrends).toHaveBeenCalledOnce();
    // The page starts with an empty record, and the missing figures read as zero; the month's
    // distance keeps one decimal even then.
    expect(texts('.vyn-trends__value')).toEqual(['0 miles', '0 lbs', '0 gal', '0.0 miles', '0 kWh']);
    expect(texts('.vyn-trends__badge, .vyn-trends__comparison-text')).toEqual(['0', 'Enough to fill 0 exercise balls']);
    expect(texts('.vyn-trends__ends span')).toEqual(['Zippy', 'Zen']);
    // Wrapped in act so that the promise callback and the new render are done before the next line
    // reads the page.
    await act(async () => loaded(FIGURES));
    // The distance 18234.6 becomes 11331 miles and the month's 964.25 becomes 599.2, while the
    // consumption of 158.5 kWh is the same in both unit systems.
    expect(texts('.vyn-trends__value')).toEqual(['11331 miles', '882 lbs', '373 gal', '599.2 miles', '158.5 kWh']);
    expect(texts('.vyn-trends__comparison-text')).toEqual(['Enough to fill 1 mid-sized house']);
    const car = container.querySelector<HTMLElement>('.vyn-trends__car')!;
    // Both shares come from the driving score of 72.5: the car is moved right by that part of the
    // track and back by that part of its own width.
    expect([car.style.left, car.style.transform]).toEqual(['72.5%', 'translateX(-72.5%)']);
    // The figures name 30 as the comparison economy, and the select takes it over without a choice
    // by the user.
    expect(container.querySelector('select')!.value).toBe('30');
  });

  it('reloads for another comparison car, keeping the former choice until the figures come', async () => {
    // the model's record, which a reload fills in place
    const record = { ...FIGURES };
    // Assigned when the change event makes the tab call compareAgainst, so it can be called only
    // after that event.
    let reloaded!: () => void;
    // Object.assign returns the very record the page already holds, with new contents. A tab that
    // waited for a new object would go on showing the former fuel figure.
    const compare = vi.spyOn(trendsAndAchievementsFlow, 'compareAgainst').mockImplementation(
      () => new Promise((resolve) => (reloaded = () => resolve(Object.assign(record, { fuelEfficiency: 15, fuelSaved: 2816.92 })))),
    );
    const { container, texts } = await shown(<TrendsAndAchievementsPage />);
    await act(async () => loaded(record));
    const select = container.querySelector('select')!;
    fireEvent.change(select, { target: { value: '15' } });
    expect(compare).toHaveBeenCalledWith('15');
    // The select is controlled by the tab's state, which still holds 30 while the answer is
    // pending.
    expect(select.value).toBe('30');
    await act(async () => reloaded());
    // Fuel saved went from 1408.46 to 2816.92, so the text goes from 373 to 745 gallons along with
    // the new choice.
    expect([select.value, ...texts('.vyn-trends__fuel .vyn-trends__value')]).toEqual(['15', '745 gal']);
  });

  // Collects the texts of all pop-ups in the page, so an empty array proves that none is open.
  const openPopups = (container: HTMLElement) => [...container.querySelectorAll('.popup-info')].map((popup) => popup.textContent);

  it('opens one information pop-up at a time; a tap on either button while one is open closes it', async () => {
    const { container } = await shown(<TrendsAndAchievementsPage />);
    fireEvent.click(container.querySelector('#drivingEfficiency')!);
    expect(openPopups(container)).toEqual([enTrends.labels.drivingEfficiencyInfo]);
    // The other button closes the open pop-up without opening its own; the third click, with none
    // open, opens it.
    fireEvent.click(container.querySelector('#co2Saved')!);
    expect(openPopups(container)).toEqual([]);
    fireEvent.click(container.querySelector('#co2Saved')!);
    expect(openPopups(container)).toEqual([enTrends.labels.co2SavedInfo]);
  });

  // the pictures are icons drawn from files: they count as outside
  it.each([
    { target: 'a figure', selector: '.vyn-trends__value' },
    { target: 'the car on the gauge', selector: '.vyn-trends__car img' },
    { target: 'the carbon comparison picture', selector: '.vyn-trends__picture img' },
    { target: 'the fuel tank', selector: '.vyn-trends__tank img' },
  ])('a tap on $target closes the open pop-up', async ({ selector }) => {
    const { container } = await shown(<TrendsAndAchievementsPage />);
    fireEvent.click(container.querySelector('#drivingEfficiency')!);
    // The click bubbles up to the listener on the document, which closes the pop-up because the
    // target lies in no font icon.
    fireEvent.click(container.querySelector(selector)!);
    expect(openPopups(container)).toEqual([]);
  });

  it('marks the gauge ends of a plug-in hybrid with - and +', async () => {
    // Set before rendering, because the tab reads the selected vehicle's battery type while it
    // renders.
    avdModel.avdData.vehicles = [{ vin: 'V2', batteryDisplayType: 'W_BATTYPE_PHEV' } as VehicleRecord];
    const { texts } = await shown(<TrendsAndAchievementsPage />);
    expect(texts('.vyn-trends__ends span')).toEqual(['-', '+']);
  });
});

describe('the achievements tab', () => {
  it('opens on the tab the address names, groups by category with counts, two rows each, and See all', async () => {
    const { texts, container } = await shown(<TrendsAndAchievementsPage tabName="achievements" />);
    // The figures are requested although the trends tab is not the one shown.
    expect(trendsAndAchievementsFlow.loadTrends).toHaveBeenCalledOnce();
    expect(texts('.list-header-container')).toEqual(['Driving (3)', 'Impact (1)', 'Community (1)']);
    // The DRIVING achievements are 1, 3 and 4; the limit of two rows leaves out 4, which the count
    // in the header still includes.
    expect(texts('.vyn-achievements__driving .primary-text')).toEqual(['Welcome Aboard', 'Zen Mastery']);
    expect(texts('.vyn-achievements__driving .secondary-text')).toEqual(['12/20/26', '12/20/26']);
    fireEvent.click(container.querySelector('.vyn-achievements__see-all')!);
    // The second row on the tab is achievement 3, not 2: the driving group comes first, and 2
    // belongs to IMPACT.
    fireEvent.click(container.querySelectorAll('.vyn-achievement')[1]);
    expect(trendsAndAchievementsFlow.openCategory).toHaveBeenCalledWith('DRIVING');
    expect(trendsAndAchievementsFlow.openAchievement).toHaveBeenCalledWith('3');
    // One achievement is within the limit, so this group has no "see all" row.
    expect(container.querySelectorAll('.vyn-achievements__impact .vyn-achievements__see-all')).toHaveLength(0);
  });

  it('leaves out the community group in Europe, and remembers each tab chosen', async () => {
    // Has to precede the render: the tab picks its groups once, on mounting.
    avdModel.avdData.country = 'W_COUNTRY_NL';
    const { texts, container } = await shown(<TrendsAndAchievementsPage />);
    fireEvent.click(container.querySelectorAll('[role=tab]')[1]);
    expect(texts('.list-header-container')).toEqual(['Driving (3)', 'Impact (1)']);
    fireEvent.click(container.querySelectorAll('[role=tab]')[0]);
    fireEvent.click(container.querySelectorAll('[role=tab]')[0]);
    // The page passes on each tap without comparing it with the tab already shown, hence the
    // second [0].
    expect(vi.mocked(trendsAndAchievementsFlow.rememberTab).mock.calls).toEqual([[1], [0], [0]]);
    expect(container.querySelector('.vyn-trends')).not.toBeNull();
  });

  it('shows headers with (0) for an account without achievements', async () => {
    // The groups are chosen by region, not by content, so all three headers stay.
    avdModel.avdData.achievements = [];
    const { texts } = await shown(<TrendsAndAchievementsPage tabName="achievements" />);
    expect(texts('.list-header-container')).toEqual(['Driving (0)', 'Impact (0)', 'Community (0)']);
  });
});

describe('the achievement pages', () => {
  it('lists every achievement given', async () => {
    // Three entries of one category, one more than the tab would show, prove that the list page
    // has no such limit.
    const { texts } = await shown(<AchievementsListPage achievements={[earned('1', 'DRIVING'), earned('3', 'DRIVING', 'BEV_ACHIEVEMENT_ZEN_MASTERY'), earned('4', 'DRIVING')]} />);
    expect(texts('#page-title')).toEqual(['My Achievements']);
    expect(texts('.vyn-achievement .primary-text')).toEqual(['Welcome Aboard', 'Zen Mastery', 'Welcome Aboard']);
  });

  it.each([
    { country: 'W_COUNTRY_CA', description: enAchievements.labels.CA_BEV_ACHIEVEMENT_POWER_EFFICIENCY_DESCRIPTION },
    { country: 'W_COUNTRY_US', description: enAchievements.labels.BEV_ACHIEVEMENT_POWER_EFFICIENCY_DESCRIPTION },
  ])('tells an account of $country the power efficiency achievement in its own words', async ({ country, description }) => {
    // The country decides which description key is used: the Canadian one starts with CA_, the
    // other is the plain code. The name in the title is the same for both.
    avdModel.avdData.country = country;
    const { texts } = await shown(<AchievementDetailPage achievementCode="BEV_ACHIEVEMENT_POWER_EFFICIENCY" />);
    expect(texts('#page-title, .vyn-achievement-detail__headline, .vyn-achievement-detail__text')).toEqual(['Power Saver', 'Congratulations!', description]);
  });

  it('says so for an achievement the account does not have', async () => {
    // Without a code the page takes its fallback branch, which has the error text and no headline.
    const { texts } = await shown(<AchievementDetailPage />);
    expect(texts('.vyn-achievement-detail__text')).toEqual([enAchievements.errorMessages.unknownAchievement]);
  });
});
