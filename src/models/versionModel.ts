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

const isUnwindingPage = (entry: string) => UNWINDING_PAGES.includes(pageIdOf(entry));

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

/**
 * Asks the back end about this version and shows what its answer asks for. Resolves with
 * the outcome record, or with the error record of a failed request; rejects with an empty
 * record when offline (nothing sent) and when an answer lacks the outcome record.
 */
export function versionCheck(): Promise<VersionOutcome | object> {
  const effects = clientEffects();
  if (!networkModel.isOnline()) {
    effects.goTo('turnOnYourInternet', true);
    return Promise.reject({});
  }
  const appId = `${device.IS_IOS ? 'ios|' : 'android|'}${appInfo.appID}`;
  effects.showLoading();
  return versionCheckService.checkAppVersion(appId, appInfo.version).then(
    (outcome) => {
      effects.hideLoading();
      if (!outcome) throw new Error('webchkAppVersionSupport: the answer has no outcome');
      if (outcome.status === '1') lastAppPage();
      else if (typeof outcome.reason === 'string' && outcome.reason.toLowerCase().includes('unsupported')) effects.forceGoTo('upgradeRequired', true);
      return outcome;
    },
    (error: object) => {
      effects.hideLoading();
      failed(error);
      return error;
    },
  );
}

/** True from the configured end-of-life moment on, read as Eastern time whatever the phone's zone; an unreadable date never counts. */
export function isAppDecommissioned(): boolean {
  const text = appInfo.decommisionDate;
  // strict: a month 13 or a 31st of April is no date
  if (typeof text !== 'string' || !DATE_PATTERN.test(text) || !dayjs.utc(text, DATE_FORMAT, true).isValid()) return false;
  return dayjs.tz(text, DATE_FORMAT, DECOMMISSION_ZONE).valueOf() <= Date.now();
}

export default { versionCheck, lastAppPage, isAppDecommissioned };
