import * as router from 'app/router';
import trendModel, { type TrendFigures } from 'models/trendModel';
import UXInterface from 'UXInterface';
import { dayjs } from 'util/timeUtil';
import { t } from 'util/translator';

// What the trends and achievements pages do: they load the trend figures, reload them for
// another comparison car, keep the shown tab in the history, and open the achievement pages.

export const TREND_TAB_INDEX = 0;
export const ACHIEVEMENT_TAB_INDEX = 1;
export const ACHIEVEMENTS_TAB_NAME = 'achievements';

/**
 * Loads the figures against the back end's own comparison car, under the loading overlay;
 * resolves with the figures, or with nothing when the load failed (the client or the service
 * has said why, where anything is said).
 */
export function loadTrends(): Promise<TrendFigures | undefined> {
  UXInterface.showLoading();
  return trendModel.populateTrends(-1).then(
    () => {
      UXInterface.hideLoading();
      return trendModel.data;
    },
    () => {
      UXInterface.hideLoading();
      return undefined;
    },
  );
}

/** Reloads the figures against the chosen car, as the select gives it; resolves with them, or nothing on a failure. */
export function compareAgainst(mpg: string): Promise<TrendFigures | undefined> {
  return trendModel.populateTrends(mpg).then(
    () => trendModel.data,
    () => undefined,
  );
}

/** Puts the tab into the page's history entry, so that coming back shows it again. Navigates nowhere. */
export function rememberTab(tabIndex: number): void {
  router.stepBack();
  router.insert(tabIndex === ACHIEVEMENT_TAB_INDEX ? `trendsAndAchievements?${ACHIEVEMENTS_TAB_NAME}` : 'trendsAndAchievements');
}

export function openAchievement(achievedId: string | null): void {
  router.goTo(`achievementDetail?${achievedId ?? ''}`);
}

export function openCategory(categoryCode: string): void {
  router.goTo(`achievementsList?${categoryCode}`);
}

const OFFSET = /([+-])(\d{2}):?(\d{2})$/;

/** The date of an achievement in the offset written in it, whatever the phone's zone; empty for none. */
export function achievementDate(text: string | null): string {
  if (!text) return '';
  const date = dayjs(text);
  if (!date.isValid()) return '';
  const offset = OFFSET.exec(text);
  const minutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0;
  return date.utcOffset(minutes).format(t('global:labels.dateFormatShortYear'));
}
