import avdModel from 'models/AVDModel';
import stationFinderModel from 'models/stationFinderModel';
import nokiaMapComponentService from 'data/services/nokiaMapComponentService';
import * as plugshareStationService from 'data/services/plugshareStationService';
import * as mapquestComponentService from 'data/services/mapquestComponentService';
import { openSite } from 'util/openSite';
import translator from 'util/translator';
import { startHarness } from './harnessPage';

// The station searches and the station model, for the browser tests to drive them against the
// stand-in's outside services.

const harness = {
  avdModel,
  stationFinderModel,
  nokiaMapComponentService,
  plugshareStationService,
  mapquestComponentService,
  openSite,
};

declare global {
  interface Window {
    stations?: typeof harness;
  }
}

window.stations = harness;
startHarness(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', ns: ['global', 'stationFinder'], resources: {} });
});
