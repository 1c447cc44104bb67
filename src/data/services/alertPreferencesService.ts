import DataInterface from 'DataInterface';
import { clientEffects } from 'data/clientEffects';
import * as localStore from 'data/localStorage';
import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { sessionParam } from 'data/session';
import { clean, cleanText, memberRecords, parseDecimalInt } from 'models/marshal/marshalUtil';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';
import { isRecord } from 'util/isRecord';
import { optionalText } from 'util/text';

// The customer's notification preferences on the back end (which kinds reach the customer by
// e-mail, text, push and in-app notice, and the battery-level alert), and the local copy
// `notiPrefs` from which the notification model decides whether to show an in-app notice.

export const PREFS_STORAGE_ID = 'notiPrefs';
export const BATTERY_LEVEL = 'W_NTF_BATTLEVEL';

export type Channel = 'EMAILPREF' | 'SMSPREF' | 'PUSHPREF' | 'VYNPREF';

/** A preference as the back end sends it: the channels as "1" or "0". */
export interface PreferenceRecord {
  NOTIFIEDID?: string;
  EMAILPREF?: string;
  SMSPREF?: string;
  PUSHPREF?: string;
  VYNPREF?: string;
  [member: string]: unknown;
}

/** The battery-level alert's preference, its channels cleaned and its level a whole number. */
export interface BatteryLevelPreference extends Record<string, unknown> {
  NOTIFIEDID: string;
  EMAILPREF: unknown;
  SMSPREF: unknown;
  PUSHPREF: unknown;
  SETTINGLEVEL: number | null;
}

/** One kind in the local copy; a channel that did not read as a number is null. */
export interface LocalPreference {
  id: string;
  SMSPREF: number | null;
  VYNPREF: number | null;
  EMAILPREF: number | null;
  PUSHPREF: number | null;
}

export type LocalPreferences = Record<string, LocalPreference>;

const GET_ENDPOINT = 'webGetNotificationPreferencesPS';
const UPDATE_ENDPOINT = 'webUpdateNotificationPreferencePS';

/** The wire form "1"/"0" as the local whole number. */
function channelNumber(setting: unknown): number | null {
  const value = parseDecimalInt(setting);
  return Number.isNaN(value) ? null : value;
}

// The `prefs` member of the answer; undefined when the answer has none at all.
function prefsOf(answer: Answer): PreferenceRecord[] | undefined {
  const response = answer.getNotificationPreferencesResponse;
  if (!isRecord(response) || clean(response, 'prefs') === null) return undefined;
  // a single preference may come bare, not in a list
  return memberRecords(response, 'prefs') as PreferenceRecord[];
}

export function retrieveAlertPreferences(): Promise<Answer> {
  return call(GET_ENDPOINT, buildParams({ SESSIONID: sessionParam() }, '2'));
}

/** Every preference but the battery-level alert's, ordered by kind, with the wire's texts. */
export function getNotificationSettingsPrefs(): Promise<PreferenceRecord[]> {
  return retrieveAlertPreferences().then((answer) =>
    (prefsOf(answer) ?? [])
      .filter((pref) => pref.NOTIFIEDID !== BATTERY_LEVEL)
      .sort((a, b) => String(a.NOTIFIEDID ?? '').localeCompare(String(b.NOTIFIEDID ?? ''))),
  );
}

/**
 * The battery-level alert's preference, or nothing when the customer has none. An answer
 * without any preference list is reported to the user, who is taken back a page.
 */
export function getBLAPref(): Promise<BatteryLevelPreference | undefined> {
  return retrieveAlertPreferences().then((answer) => {
    const prefs = prefsOf(answer);
    if (!prefs) {
      const effects = clientEffects();
      effects.alert(textKey('global:errorMessages.unableToRetrieveBLA'));
      effects.back();
      return undefined;
    }
    const pref = prefs.find((record) => record.NOTIFIEDID === BATTERY_LEVEL);
    if (!pref) return undefined;
    return {
      ...pref,
      NOTIFIEDID: BATTERY_LEVEL,
      EMAILPREF: clean(pref, 'EMAILPREF'),
      SMSPREF: clean(pref, 'SMSPREF'),
      PUSHPREF: clean(pref, 'PUSHPREF'),
      SETTINGLEVEL: clean(pref, 'SETTINGLEVEL', parseDecimalInt),
    };
  });
}

function codeOf(answer: unknown): string | undefined {
  return optionalText(isRecord(answer) ? answer.code : undefined);
}

/**
 * Switches one channel of one kind. The local copy follows only an answer with code "1";
 * transport failures and the generic codes are reported by the DOZ client.
 */
export function updateNotificationPrefs(
  success: (answer: Answer) => void,
  error: (outcome: unknown) => void,
  id: string,
  type: Channel,
  setting: '1' | '0',
): void {
  const PARAMS = {
    apiLevel: '1',
    SESSIONID: sessionParam(),
    notifiedid: id,
    preferencetype: type,
    preferencesetting: setting,
    settinglevel: '',
  };
  let answered = false;
  DataInterface.remoteServiceCall({
    endPoint: UPDATE_ENDPOINT,
    serviceParams: { PARAMS },
    callback: (answer) => {
      answered = true;
      if (codeOf(answer) === '1') {
        storeSettingLocal(id, type, setting);
        success(answer);
      } else {
        error(answer);
      }
    },
  }).catch((rejection: unknown) => {
    if (!answered) error(rejection);
    else debugLog(`${UPDATE_ENDPOINT}: handler failed`, rejection);
  });
}

function storedPrefs(): LocalPreferences {
  const stored = localStore.get<unknown>(PREFS_STORAGE_ID);
  return isRecord(stored) ? (stored as LocalPreferences) : {};
}

/** Sets one channel of one kind in the local copy, making the kind's entry when it has none. */
export function storeSettingLocal(id: string, type: Channel, setting: string): void {
  const prefs = storedPrefs();
  const entry: LocalPreference = isRecord(prefs[id]) ? prefs[id] : { id, SMSPREF: null, VYNPREF: null, EMAILPREF: null, PUSHPREF: null };
  prefs[id] = { ...entry, [type]: channelNumber(setting) };
  localStore.set(PREFS_STORAGE_ID, prefs);
}

/**
 * Writes the whole local copy from a preference list, as the login does after a sign-in: each
 * channel as a whole number. Anything but a list gives an empty copy.
 */
export function storeLocalPreferences(prefs: unknown): void {
  const local: LocalPreferences = {};
  for (const pref of Array.isArray(prefs) ? prefs.filter(isRecord) : []) {
    const id = cleanText(pref, 'NOTIFIEDID');
    if (id === null) continue;
    local[id] = { id, SMSPREF: channelNumber(pref.SMSPREF), VYNPREF: channelNumber(pref.VYNPREF), EMAILPREF: channelNumber(pref.EMAILPREF), PUSHPREF: channelNumber(pref.PUSHPREF) };
  }
  localStore.set(PREFS_STORAGE_ID, local);
}

/** The local copy, for the notification model; empty when none was written. */
export function getLocalPreferences(): LocalPreferences {
  return storedPrefs();
}

export default {
  retrieveAlertPreferences,
  getNotificationSettingsPrefs,
  getBLAPref,
  updateNotificationPrefs,
  storeSettingLocal,
  storeLocalPreferences,
  getLocalPreferences,
};
