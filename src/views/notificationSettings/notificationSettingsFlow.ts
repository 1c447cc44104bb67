import * as router from 'app/router';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import type { PreferenceRecord } from 'data/services/alertPreferencesService';
import avdModel from 'models/AVDModel';
import { parseDecimalInt } from 'models/marshal/marshalUtil';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { isRecord } from 'util/isRecord';
import { textKey } from 'util/textKey';

// What the notification settings list does: it reads the alert types with their channels,
// leaves out those that do not apply to the region or the account's vehicles, and opens the
// editor of one type with its channel values.

/** One alert type as the list shows it; a channel is 1 when on, 0 when off. */
export interface PreferenceRow {
  id: string;
  email: number;
  sms: number;
  push: number;
  vyn: number;
}

export type StatusIcon = 'off' | 'on' | 'partial';

/** Text messages go out in North America only. */
const CHANNEL_TOTAL = { europe: 3, northAmerica: 4 };
const FIRST_FAST_CHARGE_MODEL_YEAR = 2017;

const NORTH_AMERICA_ONLY = new Set(['W_NTF_BATTSEVEREPERF', 'W_NTF_VALUECHGUPD']);
const BATTERY_ELECTRIC_ONLY = new Set(['W_NTF_BATTLIMITPERF', 'W_NTF_BATTSEVEREPERF']);
const FAST_CHARGE = 'W_NTF_CHGFASTCMP';

function rowOf(record: PreferenceRecord): PreferenceRow {
  return {
    id: String(record.NOTIFIEDID ?? ''),
    email: parseDecimalInt(record.EMAILPREF),
    sms: parseDecimalInt(record.SMSPREF),
    push: parseDecimalInt(record.PUSHPREF),
    vyn: parseDecimalInt(record.VYNPREF),
  };
}

/** Reads the alert types; after a failure the page goes back. */
export function loadPreferences(loaded: (rows: PreferenceRow[]) => void): void {
  UXInterface.showLoading();
  alertPreferencesService.getNotificationSettingsPrefs().then(
    (records) => {
      loaded(records.map(rowOf));
      UXInterface.hideLoading();
    },
    (rejection: unknown) => {
      UXInterface.hideLoading();
      // an unexpected status is ours to tell; the client has told every other failure
      if (isRecord(rejection) && rejection.status !== undefined) {
        UXInterface.alert(textKey('global:errorMessages.getAlertUnknownErrorCode'), textKey('global:labels.error'));
      }
      router.back();
    },
  );
}

function hasFastChargingVehicle(): boolean {
  return (avdModel.avdData.vehicles ?? []).some((vehicle) => avdModel.isVehicleBEV(vehicle) && Number(vehicle.modelYear) >= FIRST_FAST_CHARGE_MODEL_YEAR);
}

/** The rows that apply to the region and the account's vehicles, in the order given. */
export function shownRows(rows: PreferenceRow[]): PreferenceRow[] {
  const europe = isEurope();
  const batteryElectric = avdModel.isVehicleBEV(avdModel.getSelectedVehicle());
  const fastCharging = hasFastChargingVehicle();
  return rows.filter(({ id }) => {
    if (europe && NORTH_AMERICA_ONLY.has(id)) return false;
    if (!batteryElectric && BATTERY_ELECTRIC_ONLY.has(id)) return false;
    return id !== FAST_CHARGE || fastCharging;
  });
}

/** Whether all, some or none of the channels are on; a channel that is no number makes it partial. */
export function statusIcon({ email, sms, push, vyn }: PreferenceRow): StatusIcon {
  const enabled = email + sms + push + vyn;
  if (enabled === 0) return 'off';
  return enabled === (isEurope() ? CHANNEL_TOTAL.europe : CHANNEL_TOTAL.northAmerica) ? 'on' : 'partial';
}

/** The editor's page id carries the type and its four channel values. */
export function editorEntry({ id, email, sms, vyn, push }: PreferenceRow): string {
  return `editNotification?editPrefId=${id}&emailPref=${email}&smsPref=${sms}&vynPref=${vyn}&pushPref=${push}`;
}

export function openEditor(row: PreferenceRow): void {
  router.goTo(editorEntry(row));
}
