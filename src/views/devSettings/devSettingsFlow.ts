import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import { storedDeviceId, testPush } from 'data/services/pushNotificationService';
import avdModel from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import networkModel from 'models/networkModel';
import { CERT_VALIDATION_KEY } from 'util/certificateUtil';
import { isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { triggerCrash } from 'util/firebaseAnalytics';
import { textKey } from 'util/textKey';
import translator from 'util/translator';
import UXInterface from 'UXInterface';

// What the developer settings do. Every choice is stored at once and takes effect with the
// next request; release builds never read them.

export const ENVIRONMENTS: [value: string, label: string][] = [
  ['local', 'Local'],
  ['dev', 'Dev'],
  ['qa', 'QA'],
  ['uat', 'UAT'],
  ['prod-backdoor', 'Prod (Backdoor)'],
  ['prod', 'Prod'],
  ['openstackuat', 'OpenStack Prod'],
];

export const LOCALES: Record<'eu' | 'other', [value: string, label: string][]> = {
  eu: [
    ['en-GB', 'English (UK)'],
    ['fr-FR', 'Français (FR)'],
    ['es-ES', 'Español'],
    ['de-DE', 'Deutsch'],
    ['nl-NL', 'Nederlands'],
  ],
  other: [
    ['en-US', 'English (US)'],
    ['fr-CA', 'Français (CA)'],
  ],
};

export const LOCAL = 'local';

/** Characters of the account's e-mail address that a test push carries. */
const EMAIL_SHOWN = 30;

/** The locales of the region, which the default country decides here as everywhere in the app. */
export function localeOptions(): [string, string][] {
  return isEurope() ? LOCALES.eu : LOCALES.other;
}

/** Switches the environment at once; the local one then waits for its address. */
export function chooseEnvironment(value: string): void {
  networkModel.dozEndpoint = value;
  networkModel.save();
}

/**
 * The base of a local back end: the entered address ending in "/services/". A bare IP address,
 * as the prompt asks for, is reached over HTTPS like every back end.
 */
export function completeLocalAddress(entered: string): string {
  const withScheme = entered.includes('://') ? entered : `https://${entered}`;
  const withSlash = withScheme.endsWith('/') ? withScheme : `${withScheme}/`;
  return withSlash.endsWith('/services/') ? withSlash : `${withSlash}services/`;
}

/** A web address of a host, without a user name or password in it. */
function usable(address: string): boolean {
  if (!/^https?:\/\/[^/]/i.test(address)) return false;
  try {
    const { username, password } = new URL(address);
    return username === '' && password === '';
  } catch {
    return false;
  }
}

/** Keeps the entered address when it can be used; false for any other text. */
export function setLocalAddress(entered: string): boolean {
  const trimmed = entered.trim();
  const address = completeLocalAddress(trimmed);
  if (trimmed === '' || !usable(address)) return false;
  networkModel.localhost = address;
  networkModel.save();
  return true;
}

export function defaultLocalAddress(): string {
  return networkModel.localhost ?? appInfo.devLocalAddress;
}

/** Asks the shell's text prompt for the local address; `kept` hears of an address taken, an entry that cannot be used is told. */
export function askLocalAddress(kept: () => void): void {
  navigator.notification?.prompt(
    'Enter your local IP address',
    ({ input1 }) => {
      if (setLocalAddress(input1)) kept();
      else UXInterface.alert(textKey('global:errorMessages.localAddressUnusable'), textKey('global:labels.error'));
    },
    'IP',
    ['Ok'],
    defaultLocalAddress(),
  );
}

export function setCertValidation(on: boolean): void {
  localStore.set(CERT_VALIDATION_KEY, on);
}

export function applyLanguage(code: string): void {
  void languageModel.setLanguageFromString(code);
}

/** The push registration as the push model last recorded it. */
export function pushStatusText(association: unknown): string {
  if (association === undefined) return 'Device is not registered';
  if (association === true) return 'Device is successfully registered and associated with the current user.  Ready to receive push notifications.';
  if (association === false) return 'Device is already associated with another user.';
  return `Device registration failed: ${String(association)}`;
}

/** The test message names the environment, the account by the start of its e-mail address, and the device. */
export function testPushMessage(now = new Date()): string {
  const sent = now.toLocaleString(translator.language, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' });
  const account = (avdModel.avdData.emailAddress ?? '').slice(0, EMAIL_SHOWN);
  return `Test notification from ${networkModel.dozEndpoint} for ${account} on device ID ${storedDeviceId() ?? 'Unknown'} sent at ${sent}`;
}

export function sendTestPush(): void {
  testPush(testPushMessage(), (answer) => {
    if (answer?.status !== '1') debugLog('Test push not sent', answer);
  });
}

export function testCrash(): void {
  triggerCrash();
}

export { storedDeviceId };
