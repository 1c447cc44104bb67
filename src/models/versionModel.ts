import appInfo from 'appInfo';
import device from 'device';
import { clientEffects } from 'data/clientEffects';
import { pageIdOf } from 'data/pageIds';
import * as versionCheckService from 'data/services/versionCheckService';
import type { VersionOutcome } from 'data/services/versionCheckService';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';

// Whether this build may still be used: the back end's version check, which opens or leaves
// the end-of-life pages, and the configured end-of-life date.

/** Pages that an accepted version leaves again; the decommission page is never left. */
const UNWINDING_PAGES = ['turnOnYourInternet', 'upgradeRequired', 'maintenanceMode', 'connectionError'];
const DECOMMISSION_ZONE = 'US/Eastern';
/** MM/DD/YYYY HH:mm */
const DATE_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
const HOUR_MS = 3_600_000;
// Eastern clocks run four hours behind UTC in summer and five in winter
const SUMMER_OFFSET_MS = 4 * HOUR_MS;
const WINTER_OFFSET_MS = 5 * HOUR_MS;

const isUnwindingPage = (entry: string) => UNWINDING_PAGES.includes(pageIdOf(entry));

let inFlight: Promise<VersionOutcome | object> | undefined;

/** Leaves the end-of-life pages on top of the history. */
export function lastAppPage(): void {
  const effects = clientEffects();
  if (!isUnwindingPage(effects.currentPage())) return;
  while (isUnwindingPage(effects.previousPage())) effects.stepBack();
  effects.back();
}

function failed(error: unknown): void {
  const effects = clientEffects();
  if ((error as { code?: unknown } | null)?.code === '9000') {
    effects.forceGoTo('maintenanceMode', true);
    return;
  }
  if (pageIdOf(effects.currentPage()) === 'turnOnYourInternet') return;
  // a phone saving power drops connections: no error page for that
  plugins.doWith('powersaver', (powerSaver) => {
    powerSaver.checkPowerSaveMode().then(
      (answer) => {
        if (String(answer) !== 'true') effects.forceGoTo('connectionError', true);
      },
      (powerError: unknown) => debugLog('power save state unknown', powerError),
    );
  });
}

function answered(outcome: VersionOutcome | undefined): VersionOutcome {
  const effects = clientEffects();
  effects.hideLoading();
  if (!outcome) throw new Error('webchkAppVersionSupport: the answer has no outcome');
  if (outcome.status === '1') lastAppPage();
  else if (typeof outcome.reason === 'string' && outcome.reason.toLowerCase().includes('unsupported')) effects.forceGoTo('upgradeRequired', true);
  return outcome;
}

/**
 * Asks the back end about this version and shows what its answer asks for. Resolves with
 * the outcome record, or with the error record of a failed request; rejects with an empty
 * record when offline (nothing sent) and when an answer lacks the outcome record. A check
 * asked for while one runs shares it.
 */
export function versionCheck(): Promise<VersionOutcome | object> {
  const effects = clientEffects();
  if (!networkModel.isOnline()) {
    // forced: dropped during a slide, the app would stay on a page that needs the network
    effects.forceGoTo('turnOnYourInternet', true);
    return Promise.reject({});
  }
  if (inFlight) return inFlight;
  const appId = `${device.IS_IOS ? 'ios|' : 'android|'}${appInfo.appID}`;
  effects.showLoading();
  // forgotten as soon as it settles, before the callers hear of it
  inFlight = versionCheckService
    .checkAppVersion(appId, appInfo.version)
    .then(answered, (error: object) => {
      effects.hideLoading();
      failed(error);
      return error;
    })
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}

/** Forgets a check in flight; for tests. */
export function resetVersionModel(): void {
  inFlight = undefined;
}

/** A wall clock reading written as if it were UTC; undefined for no such date (a month 13, a 31st of April). */
function wallClockOf(text: string): number | undefined {
  const fields = DATE_PATTERN.exec(text)?.slice(1).map(Number);
  if (!fields) return undefined;
  const [month, day, year, hour, minute] = fields;
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const read = [time.getUTCMonth() + 1, time.getUTCDate(), time.getUTCFullYear(), time.getUTCHours(), time.getUTCMinutes()];
  return read.every((field, index) => field === fields[index]) ? time.getTime() : undefined;
}

// made on first use: the first zone formatter costs a start-up a noticeable pause
let easternFormat: Intl.DateTimeFormat | undefined;

function easternWallClock(instant: number): number {
  easternFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: DECOMMISSION_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const field = Object.fromEntries(easternFormat.formatToParts(instant).map(({ type, value }) => [type, Number(value)]));
  return Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute);
}

/**
 * The moment an Eastern wall clock shows the reading: summer time where the clock reads so at
 * that moment, else winter time. A reading that comes twice in autumn counts from the first;
 * one skipped in spring counts from the hour after, as winter time.
 */
function easternMoment(wallClock: number): number {
  const summer = wallClock + SUMMER_OFFSET_MS;
  return easternWallClock(summer) === wallClock ? summer : wallClock + WINTER_OFFSET_MS;
}

/** True from the configured end-of-life moment on, read as Eastern time whatever the phone's zone; an unreadable date never counts. */
export function isAppDecommissioned(): boolean {
  const text = appInfo.decommisionDate;
  const wallClock = typeof text === 'string' ? wallClockOf(text) : undefined;
  if (wallClock === undefined) return false;
  const now = Date.now();
  // more than the offsets away either way, summer or winter time makes no difference
  if (now < wallClock + SUMMER_OFFSET_MS) return false;
  if (now >= wallClock + WINTER_OFFSET_MS) return true;
  return easternMoment(wallClock) <= now;
}

export default { versionCheck, lastAppPage, isAppDecommissioned };
