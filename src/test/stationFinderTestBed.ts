import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import enStationFinder from '../../resources/i18n/en/stationFinder.json';
import enChargeLocations from '../../resources/i18n/en/chargeLocations.json';
import enTripPlanner from '../../resources/i18n/en/tripPlanner.json';
import * as router from 'app/router';
import { resetAVDModel } from 'models/AVDModel';
import networkModel from 'models/networkModel';
import { resetStationFinderModel } from 'models/stationFinderModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import { resetStationFinderMap } from 'views/stationFinder/stationFinderMap';
import { installShell, type ShellBed } from './dozTestBed';

// The hooks of the station finder's test files: the English texts of its pages, and for the
// map and its searches a fresh shell, station model and map module, the outside services of
// the stand-in's environment, and the page host and router watched.

/** Loads the English texts of the station finder's pages before the file's first test. */
export function loadStationFinderTexts(): void {
  beforeAll(async () => {
    await translator.init({
      lng: 'en',
      fallbackLng: 'en',
      resources: { en: { global: enGlobal, stationFinder: enStationFinder, chargeLocations: enChargeLocations, tripPlanner: enTripPlanner } },
      interpolation: { prefix: '__', suffix: '__', escapeValue: false },
    });
  });
}

/** Call at the top of a test file of the map or its searches; the shell is the current test's. */
export function setUpStationMapBed(): { shell: ShellBed } {
  const bed = {} as { shell: ShellBed };
  loadStationFinderTexts();
  beforeEach(() => {
    bed.shell = installShell();
    networkModel.dozEndpoint = 'local';
    resetStationFinderModel();
    resetStationFinderMap();
    resetAVDModel();
    for (const name of ['showLoading', 'hideLoading', 'alert'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
    vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
    // the offline base map is not served to the tests
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="map"></div>';
  });
  afterEach(() => {
    resetStationFinderMap();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  return bed;
}
