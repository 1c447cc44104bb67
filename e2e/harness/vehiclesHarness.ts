import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import * as setActiveVehicleService from 'data/services/setActiveVehicleService';
import * as preEmptiveShoulderTapService from 'data/services/preEmptiveShoulderTapService';
import * as plugins from 'plugins/plugins';
import translator from 'util/translator';

// A page that carries the vehicle services and the models they work on, for the browser tests
// to drive them against the stand-in.

const harness = {
  router,
  avdModel,
  authorizeVehicleModel,
  loginModel,
  vehicleUpdateService,
  setActiveVehicleService,
  preEmptiveShoulderTapService,
  ready: false,
};

declare global {
  interface Window {
    vehicles?: typeof harness;
  }
}

async function start(): Promise<void> {
  plugins.init();
  networkModel.followConnectionType(window.nativeShell?.connection?.type);
  // keys stand for their texts here
  await translator.init({ lng: 'en-US', resources: {} });
  harness.ready = true;
}

window.vehicles = harness;
if (window.nativeShell?.isReady) void start();
else document.addEventListener('deviceready', () => void start(), { once: true });
