// Every key of local and encrypted storage that the app shell and the data model use,
// with the store that holds it: J = JSON store, R = raw store, E = encrypted store.

export type Store = 'J' | 'R' | 'E';

export const STORAGE_KEYS = {
  lng: 'J',
  country: 'J',
  prefLang: 'J',
  phoneRegion: 'J',
  APP_VERSION: 'J',
  HAS_PERSISTENT_AUTH_TOKEN: 'J',
  SKIP_PASSCODE: 'J',
  PIN_SET: 'J',
  TNC_STATUS: 'J',
  TNC_ACCEPTANCE_PENDING: 'J',
  lastLoggedCustId: 'J',
  notiPrefs: 'J',
  READ_NOTIFICATIONS: 'J',
  AVD_CACHE: 'J',
  AVD_ATTRIBUTES_CACHE: 'J',
  networkSettings: 'J',
  cert_validation: 'J',
  monitoringPseudonymKey: 'J',
  'app.ignorePin': 'R',
  PIN: 'E',
  TOUCH_ID_AVAILABLE: 'E',
  TOUCH_ID: 'E',
} as const satisfies Record<string, Store>;

/**
 * PERSISTENT_AUTH_TOKEN lives in both stores: the encrypted one keeps the session token,
 * the JSON one only holds a token left by the first app version, read once to end it.
 */
export const PERSISTENT_AUTH_TOKEN = 'PERSISTENT_AUTH_TOKEN';

/** Raw-store key of the push device id, one per DOZ environment. */
export function pushDeviceIdKey(environment: string): string {
  return `pushNotification.${environment}.deviceId`;
}

/** Keys that feature pages keep in the same local storage; no key above may take these names. */
export const FEATURE_KEYS = ['lngSel', 'toc.agreedVersion', 'set_commute', 'pushNotification.message'] as const;
export const FEATURE_KEY_PREFIXES = ['prompt.'] as const;
