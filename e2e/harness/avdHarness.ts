import * as remoteService from 'data/remoteService';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import translator from 'util/translator';

// A page that carries the account-vehicle data model and the DOZ client, for the browser tests
// to drive them against the stand-in. It records the model's events as they come.

const events: unknown[] = [];
const harness = { avdModel, loginModel, remoteService, events, ready: false };

declare global {
  interface Window {
    avdHarness?: typeof harness;
  }
}

for (const event of ['AVD_CONNECTED', 'AVD_NOT_CONNECTED', 'vehiclesUpdated', 'dataLoaded', 'selectedVehicleChange'] as const) {
  avdModel.on(event, (...args: unknown[]) => events.push(args.length > 0 ? [event, ...args] : event));
}

async function start(): Promise<void> {
  plugins.init();
  networkModel.followConnectionType(window.nativeShell?.connection?.type);
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: {}, interpolation: { prefix: '__', suffix: '__' } });
  harness.ready = true;
}

window.avdHarness = harness;
if (window.nativeShell?.isReady) void start();
else document.addEventListener('deviceready', () => void start(), { once: true });
