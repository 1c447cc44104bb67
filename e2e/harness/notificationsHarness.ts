import global from '../../resources/i18n/en/global.json';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import translator from 'util/translator';

// A page that carries the account-vehicle data model with its notifications, preferences and
// native hand-over, for the browser tests to drive them against the stand-in.

const harness = { avdModel, loginModel, alertPreferencesService, ready: false };

declare global {
  interface Window {
    notificationsHarness?: typeof harness;
  }
}

async function start(): Promise<void> {
  plugins.init();
  networkModel.followConnectionType(window.nativeShell?.connection?.type);
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
  harness.ready = true;
}

window.notificationsHarness = harness;
if (window.nativeShell?.isReady) void start();
else document.addEventListener('deviceready', () => void start(), { once: true });
