import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// Invented vehicles of the dashboard sections, and the account that holds them: a North
// American account in miles with a 12-hour clock, whose selected vehicle runs on a remote start.

const BASE: VehicleRecord = {
  vin: 'KIT0BASE000000000',
  vehicleId: '900',
  odometer: 12000,
  remoteStartDuration: '10',
  remoteStartStatus: false,
  sleepMode: 'W_STATUS_FALSE',
  tirePressure: 'W_STATUS_GOOD',
  vehicleNickname: 'Juniper',
  vehicleColor: 'W_VHCCOLOR_BLUE',
  latitude: null,
  longitude: null,
  vehicleType: 'BEV',
  stateOfCharge: 72,
  cancelAuth: '0',
  minutesLeft: null,
  batteryDisplayType: 'W_BATTYPE_BEV',
  batteryHealth: 'W_STATUS_GOOD',
  batteryPerformance: 'W_STATUS_GOOD',
  chargeStatus: chargeStatus.UNPLUGGED,
  chargeNowDurationToFullCharge: null,
  chargeLocationName: null,
  chargeProfile: null,
  electricDte: 152.3,
  fuelDte: null,
  fuelLevel: null,
  hybridModeStatus: null,
  isActive: 1,
  keyNumber: '1',
  keyPersonalized: 1,
  nextChargeBeginTime: null,
  nextChargeEndTime: null,
  overallDTE: null,
  pendingAuthorization: 4,
  plugStatus: plugStatus.UNPLUGGED,
  readyStatus: 'W_STATUS_FALSE',
  vehicleUpdatedTimestamp: null,
  model: 'Rozeru e',
  modelCode: 'RZE',
  modelYear: '2020',
  isTakeover: '0',
  isSingleStep: '0',
  updateTimeDiffSeconds: -542,
  doorsUnlocked: false,
  vehicleIdNumeric: 900,
  chargeProfiles: [],
  goTimes: [],
  keys: [],
  myDrivingData: [],
  hasGPSAccess: true,
  hasGoTimeAccess: true,
  hasRemoteControlAccess: true,
  chargeScheduleStatus: null,
  remainingRemoteStartDuration: 0,
};

let made = 0;

/** A vehicle of its own VIN with the changes. */
export function kitVehicle(changes: Partial<VehicleRecord>): VehicleRecord {
  made += 1;
  return { ...BASE, vin: `KIT0VEHICLE${String(made).padStart(6, '0')}`, vehicleId: String(900 + made), ...changes };
}

export const PHEV = { batteryDisplayType: 'W_BATTYPE_PHEV', vehicleType: 'PHEV', model: 'Rozeru', modelCode: 'RZP', modelYear: '2018' } as const;

/** The selected vehicle: remote started, ten minutes to go. */
export const LIVE_VIN = 'KIT0MARLIN0000001';
const live = kitVehicle({ vin: LIVE_VIN, vehicleNickname: 'Marlin', remoteStartStatus: true, remainingRemoteStartDuration: 10, vehicleColor: 'W_VHCCOLOR_MINT' });

avdModel.avdData = { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_IMP', pref24Hr: '0', vehicles: [live] };
avdModel.selectedVin = LIVE_VIN;

/** The selected vehicle as the account holds it now. */
export function liveVehicle(): VehicleRecord {
  return avdModel.avdData.vehicles!.find((vehicle) => vehicle.vin === LIVE_VIN)!;
}

/** New data for the account, as an answer of the back end would bring it. */
export function newAccountData(account: { country?: string; unitsOfMeasure?: string; pref24Hr?: string }, liveChanges: Partial<VehicleRecord> = {}): void {
  avdModel.avdData = { ...avdModel.avdData, ...account, vehicles: [{ ...liveVehicle(), ...liveChanges }] };
  avdModel.emit('dataLoaded');
}

const EVENTS = ['dataLoaded'] as const;
const readAccount = () => avdModel.avdData;

/** The account data, read again after each new data. */
export function useKitAccount() {
  return useModel(avdModel, EVENTS, readAccount);
}
