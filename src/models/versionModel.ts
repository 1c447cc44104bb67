import appInfo from 'appInfo';
import device from 'device';
import { clientEffects } from 'data/clientEffects';
import { pageIdOf } from 'data/pageIds';
import * as versionCheckService from 'data/services/versionCheckService';
import type { VersionOutcome } from 'data/services/versionCheckService';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import { dayjs } from 'util/timeUtil';
import { debugLog } from 'util/debugLog';

// Whether this build may still be used: the back end's version check, which opens or leaves
// the end-of-life pages, and the configured end-of-life date.

/** Pages that an accepted version leaves again; the decommission page is never left. */
const UNWINDING_PAGES = ['turnOnYourInternet', 'upgradeRequired', 'maintenanceMode', 'connectionError'];
const DECOMMISSION_ZONE = 'US/Eastern';
const DATE_PATTERN = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
const DATE_FORMAT = 'MM/DD/YYYY HH:mm';

/** The pages of a back end that did not answer; an answer of any kind leaves them. */
const UNANSWERED_PAGES = ['maintenanceMode', 'connectionError'];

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
  // the back end answers again: nothing keeps the user on its maintenance or error page
  else if (UNANSWERED_PAGES.includes(pageIdOf(effects.currentPage()))) lastAppPage();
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

/** True from the configured end-of-life moment on, read as Eastern time whatever the phone's zone; an unreadable date never counts. */
export function isAppDecommissioned(): boolean {
  const text = appInfo.decommisionDate;
  // strict: a month 13 or a 31st of April is no date
  if (typeof text !== 'string' || !DATE_PATTERN.test(text) || !dayjs.utc(text, DATE_FORMAT, true).isValid()) return false;
  return dayjs.tz(text, DATE_FORMAT, DECOMMISSION_ZONE).valueOf() <= Date.now();
}

export default { versionCheck, lastAppPage, isAppDecommissioned };
