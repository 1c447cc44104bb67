import * as remoteService from 'data/remoteService';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import translator from 'util/translator';
import { startHarness } from './harnessPage';

// The account-vehicle data model and the DOZ client, for the browser tests to drive them
// against the stand-in. It records the model's events as they come.

const events: unknown[] = [];
const harness = { avdModel, loginModel, remoteService, events };

declare global {
  interface Window {
    avdHarness?: typeof harness;
  }
}

for (const event of ['AVD_CONNECTED', 'AVD_NOT_CONNECTED', 'vehiclesUpdated', 'dataLoaded', 'selectedVehicleChange'] as const) {
  avdModel.on(event, (...args: unknown[]) => events.push(args.length > 0 ? [event, ...args] : event));
}

window.avdHarness = harness;
startHarness(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: {}, interpolation: { prefix: '__', suffix: '__' } });
});
