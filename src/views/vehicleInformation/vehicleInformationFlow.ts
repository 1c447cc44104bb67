import manuals from 'resources/data/ownersManual.json';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import { getRemoteEnergyReport } from 'data/services/remoteEnergyReportService';
import avdModel from 'models/AVDModel';
import remoteEnergyReportModel from 'models/remoteEnergyReportModel';
import updateModel from 'models/updateModel';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { openOutside } from 'util/openOutside';

// What the vehicle information page does: it loads the maintenance milestones of a
// battery-electric vehicle, refreshes the car's status on a pull, and leads to the alerts,
// a milestone's checklist, roadside assistance and the owner's manual.

/** Region -> the manual's address by language code, with a "default" for the others. */
const MANUALS: Record<'eu' | 'na', Record<string, string>> = manuals;

/**
 * Fetches the maintenance windows under the loading overlay; resolves with them, or with
 * nothing when the request failed (the DOZ client has said why, where it says anything).
 */
export function loadMaintenanceWindows(): Promise<number[] | undefined> {
  UXInterface.showLoading();
  return getRemoteEnergyReport().then(
    () => remoteEnergyReportModel.data.maintenanceWindows,
    () => {
      UXInterface.hideLoading();
      return undefined;
    },
  );
}

/**
 * Asks the car for a fresh status, then the back end for the new account data, which reaches
 * the page by its data events. Nothing while a command of the vehicle runs; the command's own
 * notices tell how the refresh went, and the data is fetched after a failed one as well.
 */
export function refreshStatus(): void {
  const ended = updateModel.sendUpdateVehicleCommand();
  if (!ended) return;
  void ended.then(() => avdModel.refreshData(true)).catch((error: unknown) => debugLog('data refresh after a pull failed', error));
}

/** The owner's manual of the region, in the app's language where there is one; the VIN is one query value. */
export function manualAddress(vin: string): string {
  const pages = MANUALS[isEurope() ? 'eu' : 'na'];
  const language = localStore.get<unknown>('lng');
  const template = typeof language === 'string' && Object.hasOwn(pages, language) ? pages[language] : pages.default;
  return template.replaceAll('__vin__', () => encodeURIComponent(vin));
}

/** Opens the manual in the phone's browser; the app stays on the page. */
export function openManual(vin: string): void {
  openOutside(manualAddress(vin));
}

export function openMonitoredAlerts(): void {
  router.goTo('monitoredAlerts');
}

export function openRoadsideAssistance(): void {
  router.goTo('roadsideAssistance');
}

export function openMilestone(milestone: number): void {
  router.goTo(`maintenanceDetails?${milestone}`);
}
