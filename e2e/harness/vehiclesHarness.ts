import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import * as setActiveVehicleService from 'data/services/setActiveVehicleService';
import * as preEmptiveShoulderTapService from 'data/services/preEmptiveShoulderTapService';
import translator from 'util/translator';
import { startHarness } from './harnessPage';

// The vehicle services and the models they work on, for the browser tests to drive them
// against the stand-in.

const harness = {
  router,
  avdModel,
  authorizeVehicleModel,
  vehicleUpdateService,
  setActiveVehicleService,
  preEmptiveShoulderTapService,
};

declare global {
  interface Window {
    vehicles?: typeof harness;
  }
}

window.vehicles = harness;
startHarness(async () => {
  // keys stand for their texts here
  await translator.init({ lng: 'en-US', resources: {} });
});
