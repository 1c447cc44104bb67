/*
 * Renders views with a stubbed router and compares the props their pages receive. The achievements
 * come from a server fixture put through the real marshaller, and they sit in the shared AVD model
 * during a test, where the views can look up an id or a category.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as achievementMarshaller from 'models/marshal/achievementMarshaller';
import { setUpPageViewBed } from 'test/pageViewBed';
import LocalRankingsDetailView from 'views/localRankingsDetail/LocalRankingsDetailView';
import AchievementDetailView from './AchievementDetailView';
import AchievementsListView from './AchievementsListView';
import TrendsAndAchievementsView from './TrendsAndAchievementsView';

// The views hand their pages what the history entry or the address names.

const achievements = achievementMarshaller.unmarshal(naAnswer.getVynAVDResponse.return.customerData.achievements);

const { pageProps } = setUpPageViewBed(['global', 'trends', 'achievements', 'localrankings']);
beforeEach(() => {
  // Set anew before each test because the reset after it clears the model.
  avdModel.avdData = { achievements };
});
afterEach(() => resetAVDModel());

describe('the views of the driving insights pages', () => {
  // A row gives either a fragment or a current entry, depending on which router function its view
  // reads. The id 4098 is the start of the known 40988, so a lookup by prefix would fail here. In
  // 1&0 the rank 0 must arrive as a number and not be dropped as falsy.
  it.each([
    { name: 'the achievements tab from the address', view: TrendsAndAchievementsView, fragment: 'trendsAndAchievements?achievements', props: { tabName: 'achievements' } },
    { name: 'the trends tab without an argument', view: TrendsAndAchievementsView, fragment: 'trendsAndAchievements', props: { tabName: undefined } },
    { name: 'an achievement by its id', view: AchievementDetailView, current: 'achievementDetail?40988', props: { achievementCode: 'BEV_ACHIEVEMENT_CO2_VOLUME_HOUSE' } },
    { name: 'no achievement for an unknown id', view: AchievementDetailView, current: 'achievementDetail?4098', props: { achievementCode: undefined } },
    { name: 'the achievements of a category', view: AchievementsListView, current: 'achievementsList?IMPACT', props: { achievements: achievements.filter((item) => item.categoryCode === 'IMPACT') } },
    { name: 'none of an unknown category', view: AchievementsListView, current: 'achievementsList?UNKNOWN', props: { achievements: [] } },
    { name: 'a competition with the user\'s place', view: LocalRankingsDetailView, current: 'localRankingsDetail?1&0', props: { args: { competition: 1, userRank: 0 } } },
  ])('show $name', ({ view, fragment, current, props }) => {
    // Stubbing just what the row names leaves the other router function real.
    if (fragment) vi.spyOn(router, 'getFragment').mockReturnValue(fragment);
    if (current) vi.spyOn(router, 'getCurrent').mockReturnValue(current);
    view.render(false);
    // toEqual treats an undefined prop like an absent one, so the rows expecting undefined hold in
    // both cases.
    expect(pageProps()).toEqual(props);
  });
});
