import appInfo from 'appInfo';
import * as groupSubscriptionService from 'data/services/groupSubscriptionService';
import type { AVDData } from 'models/avdData';
import groupSubscriptionModel from 'models/groupSubscriptionModel';
import networkModel from 'models/networkModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import { isEnumValue, transportReplacer } from 'models/enum/enumType';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { handOver } from 'plugins/nativeCalls';
import { isEurope, retrieveLastUpdatedTimeString } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import translator from 'util/translator';

// The native side's copy of the account settings and of the selected vehicle's status.
// Both go over as "key=value&...&data=<JSON>": the native side takes everything after the
// first "&data=" as the record, so texts in the record need no escaping of "&", "=" or "%".

type HandOverRecord = Record<string, unknown>;

// Left out of the vehicle status: the native settings store takes no nested lists or records.
const NOT_HANDED_OVER = new Set([
  'hasGPSAccess',
  'hasRemoteControlAccess',
  'hasGoTimeAccess',
  'chargeProfiles',
  'goTimes',
  'keys',
  'myDrivingData',
  'doorsUnlocked',
  'windowPositions',
  'doorStatuses',
]);

/** The shortest text that reads back to the same number; empty text for no number. */
function decimalText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const flag = (on: boolean) => (on ? '1' : '0');

// The locale names the native side knows.
function nativeLocale(language: string | undefined): string {
  if (language === 'fr') return 'fr-CA';
  if (language === 'en-US') return 'en';
  return language ?? '';
}

/** The parameters that lead every hand-over text, in the native side's order. */
export function globalParams(): [string, string][] {
  return [
    ['is_europe', String(isEurope())],
    ['remote_address', networkModel.getDozEndpoint() ?? ''],
    ['locale', nativeLocale(translator.language)],
    ['guest_mode', '0'],
    ['google_analytics_id', appInfo.modes[globalThis.MODE]?.GOOGLE_ANALYTICS_ID ?? ''],
  ];
}

/** The one place where a hand-over text is written: the parameters, then the record as JSON. */
export function handOverText(params: [string, string][], record: HandOverRecord): string {
  const pairs = params.map(([key, value]) => `${key}=${value}`).join('&');
  return `${pairs}&data=${JSON.stringify(record, transportReplacer)}`;
}

export function accountSettingsRecord(avdData: AVDData, vehicle: VehicleRecord | null): HandOverRecord {
  if (!vehicle) {
    return {
      authToken: avdData.authToken,
      persistent: avdData.persistent,
      pendingauthorization: avdData.pendingauthorization,
      HASGPSACCESS: avdData.hasGPSAccess,
      HASREMOTECONTROLACCESS: avdData.hasRemoteControlAccess,
      HASGOTIMESACCESS: avdData.hasGoTimeAccess,
      country: avdData.country,
      LATITUDE: '',
      LONGITUDE: '',
    };
  }
  return {
    authToken: avdData.authToken,
    persistent: avdData.persistent,
    // a vehicle without a state sends empty text, as an unknown position does
    pendingauthorization: decimalText(vehicle.pendingAuthorization),
    HASGPSACCESS: flag(vehicleHasAccess('gps', vehicle)),
    HASREMOTECONTROLACCESS: flag(vehicleHasAccess('remoteControl', vehicle)),
    HASGOTIMESACCESS: flag(vehicleHasAccess('goTimes', vehicle)),
    unitsOfMeasure: avdData.unitsOfMeasure,
    emailAddress: avdData.emailAddress,
    LATITUDE: decimalText(vehicle.latitude),
    LONGITUDE: decimalText(vehicle.longitude),
  };
}

function settingValue(value: unknown): unknown {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 1 : 0;
  return isEnumValue(value) ? value.value : value;
}

/** The vehicle status without `isNRGVehicle`, which waits for the group subscriptions. */
export function vehicleStatusRecord(vehicle: VehicleRecord): HandOverRecord {
  const record: HandOverRecord = {};
  for (const [name, value] of Object.entries(vehicle)) {
    if (!NOT_HANDED_OVER.has(name)) record[name] = settingValue(value);
  }
  return Object.assign(record, {
    LATITUDE: decimalText(vehicle.latitude),
    LONGITUDE: decimalText(vehicle.longitude),
    BATTERYDISPLAYTYPE: vehicle.batteryDisplayType === 'W_BATTYPE_BEV' ? 'BEV' : 'PHEV',
    ELECTRICDTE: decimalText(vehicle.electricDte),
    FUELDTE: record.fuelLevel,
    vehiclecolor: record.vehicleColor,
    vehiclenickname: record.vehicleNickname,
    MODELYEAR: record.modelYear,
    MODELCODE: record.modelCode,
    BATTERYHEALTH: record.batteryHealth,
    BATTERYPERFORMANCE: record.batteryPerformance,
    TIREPRESSURE: record.tirePressure,
    ODOMETER: record.odometer,
    LASTUPDATEDTIMESTRING: retrieveLastUpdatedTimeString(vehicle),
    stateOfCharge: decimalText(vehicle.stateOfCharge),
  });
}

/**
 * Hands the account settings, and the vehicle's status when there is a vehicle, to the native
 * side. The account settings go at once; the vehicle status follows the group subscriptions.
 */
export function sendDataToNative(avdData: AVDData, vehicle: VehicleRecord | null): void {
  const params = globalParams();
  if (vehicle) {
    const status = vehicleStatusRecord(vehicle);
    groupSubscriptionService.getGroupSubscriptions().then(
      () => {
        status.isNRGVehicle = groupSubscriptionModel.isNRGVehicle(vehicle.vin, avdData.custId) ? 1 : 0;
        handOver('vehicle_status', handOverText(params, status));
      },
      (error: unknown) => debugLog('vehicle status not handed over: no group subscriptions', error),
    );
  }
  handOver('account_settings', handOverText(params, accountSettingsRecord(avdData, vehicle)));
}

export default { sendDataToNative };
