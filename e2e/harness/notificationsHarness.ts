import global from '../../resources/i18n/en/global.json';
import * as blaController from 'app/blaController';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import alertModel from 'models/alertModel';
import avdModel from 'models/AVDModel';
import translator from 'util/translator';
import { startHarness } from './harnessPage';

// The account-vehicle data model with its notifications, preferences and native hand-over,
// and the battery-level alert with its notices, for the browser tests to drive them against
// the stand-in.

const harness = { avdModel, alertPreferencesService, alertModel };

declare global {
  interface Window {
    notificationsHarness?: typeof harness;
  }
}

window.notificationsHarness = harness;
startHarness(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
  blaController.init();
});
