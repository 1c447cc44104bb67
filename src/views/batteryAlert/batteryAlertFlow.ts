import type { PreferenceType } from 'data/commands/BLApoller';
import type { BatteryLevelPreference } from 'data/services/alertPreferencesService';
import alertModel from 'models/alertModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';

// What the battery-level alert page does: the preference read from the back end (again every
// 30 s while a change is in progress there), and the setting handed to the alert model, which
// syncs it with the car.

/** 100 % down to 5 % in steps of 5. */
export const LEVELS = Array.from({ length: 20 }, (_, at) => 100 - at * 5);
const DEFAULT_LEVEL = 100;
const OFF_LEVEL = -1;
export const REREAD_MS = 30000;
const CHANNELS: PreferenceType[] = ['EMAILPREF', 'SMSPREF', 'PUSHPREF'];

export interface Applied {
  on: boolean;
  level: number;
  channel: PreferenceType;
}

/** The channels offered: no text messages in Europe. */
export const offeredChannels = (): PreferenceType[] => (isEurope() ? ['EMAILPREF', 'PUSHPREF'] : CHANNELS);

/**
 * The entries of the channel list: the channels offered, and the one shown when the region
 * does not offer it (text messages stored in Europe), which stands as it is but cannot be
 * chosen again.
 */
export function channelChoices(shown: PreferenceType): { channel: PreferenceType; offered: boolean }[] {
  const offered = offeredChannels();
  return CHANNELS.filter((channel) => channel === shown || offered.includes(channel)).map((channel) => ({ channel, offered: offered.includes(channel) }));
}

/** The page's values for a preference in force. */
export function applied(pref: BatteryLevelPreference): Applied {
  const stored = CHANNELS.find((channel) => Number.parseInt(String(pref[channel] ?? ''), 10) === 1);
  const level = pref.SETTINGLEVEL !== null && LEVELS.includes(pref.SETTINGLEVEL) ? pref.SETTINGLEVEL : DEFAULT_LEVEL;
  return { on: stored !== undefined, level, channel: stored ?? 'EMAILPREF' };
}

export type ReadOutcome = { kind: 'applied'; values: Applied } | { kind: 'inProgress' } | { kind: 'none' };

const IN_FORCE = '1';
const IN_PROGRESS = '2';

/** Reads the preference once, the overlay hidden when the read has ended. */
export function readPreference(): Promise<ReadOutcome> {
  return alertModel.getBLAData().then(
    (pref): ReadOutcome => {
      UXInterface.hideLoading();
      const active = String(pref?.ACTIVE ?? '');
      if (pref && active === IN_FORCE) return { kind: 'applied', values: applied(pref) };
      return active === IN_PROGRESS ? { kind: 'inProgress' } : { kind: 'none' };
    },
    (error: unknown): ReadOutcome => {
      debugLog('battery-level preference not read', error);
      UXInterface.hideLoading();
      return { kind: 'none' };
    },
  );
}

export const isSyncing = (vehicle: VehicleRecord | null | undefined): boolean => vehicle !== null && vehicle !== undefined && alertModel.pollers.get(vehicle.vin ?? '')?.isPolling() === true;

export type SendOutcome = 'syncing' | 'sent' | 'refused';

/**
 * Sends the setting for the selected vehicle: "sent" when the car is to take it, "syncing"
 * when an earlier sync of the vehicle still runs (its end reads the preference again), and
 * "refused" when the back end took nothing.
 */
export function sendSetting(on: boolean, level: number, channel: PreferenceType): Promise<SendOutcome> {
  const vehicle = avdModel.getSelectedVehicle();
  if (!vehicle) return Promise.resolve('refused');
  const sent = alertModel.setBLA(on ? level : OFF_LEVEL, channel, vehicle);
  if (!sent) return Promise.resolve('syncing');
  return sent.then((answer) => (answer ? 'sent' : 'refused'));
}
