import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import { storedDeviceId, testPush } from 'data/services/pushNotificationService';
import languageModel from 'models/LanguageModel';
import networkModel from 'models/networkModel';
import { CERT_VALIDATION_KEY } from 'util/certificateUtil';
import { isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { triggerCrash } from 'util/firebaseAnalytics';
import translator from 'util/translator';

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

/** The locales of the region, which the default country decides here as everywhere in the app. */
export function localeOptions(): [string, string][] {
  return isEurope() ? LOCALES.eu : LOCALES.other;
}

/** Switches the environment at once; the local one then waits for its address. */
export function chooseEnvironment(value: string): void {
  networkModel.dozEndpoint = value;
  networkModel.save();
}

/** The base of a local back end: the entered address ending in "/services/". */
export function completeLocalAddress(entered: string): string {
  const withSlash = entered.endsWith('/') ? entered : `${entered}/`;
  return withSlash.endsWith('/services/') ? withSlash : `${withSlash}services/`;
}

/** Keeps the entered address when it is a web address; false for any other text. */
export function setLocalAddress(entered: string): boolean {
  const address = completeLocalAddress(entered.trim());
  if (!/^https?:\/\/[^/]/i.test(address)) return false;
  networkModel.localhost = address;
  networkModel.save();
  return true;
}

export function defaultLocalAddress(): string {
  return networkModel.localhost ?? appInfo.devLocalAddress;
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

/** The test message names the environment and the device; nothing of the account goes with it. */
export function testPushMessage(now = new Date()): string {
  const sent = now.toLocaleString(translator.language, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' });
  return `Test notification from ${networkModel.dozEndpoint} on device ID ${storedDeviceId() ?? 'Unknown'} sent at ${sent}`;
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
