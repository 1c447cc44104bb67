import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import enMainMenu from '../../resources/i18n/en/mainmenu.json';
import enVehicleLocator from '../../resources/i18n/en/vehicleLocator.json';
import type { GeolocationService, PositionRecord } from 'location/geolocation';
import { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import { resetVehicleLocatorMap } from 'views/vehicleLocator/VehicleLocatorMap';
import { installShell } from './dozTestBed';

// The hooks of the vehicle locator's test files: its English texts, a fresh shell, account
// data and map module, the outside services of the stand-in's environment, the page host
// watched, a phone whose position the test moves, and a map element.

export const CAR: [number, number] = [52.3676, 4.9041];
export const PHONE: [number, number] = [52.3631, 4.8952];

/** A vehicle the account may see on the map. */
export const LOCATED = { vin: 'V1', vehicleNickname: 'Stadsauto', stateOfCharge: 54, pendingAuthorization: 4, isTakeover: '0', latitude: CAR[0], longitude: CAR[1] };

/** The selected, only vehicle of the account, with these fields over a located one. */
export function drive(vehicle: Partial<VehicleRecord> = {}, unitsOfMeasure = 'UNIT_MET'): VehicleRecord {
  const record = { ...LOCATED, ...vehicle } as VehicleRecord;
  avdModel.avdData = { unitsOfMeasure, vehicles: [record] };
  return record;
}

/** A position service whose watches the test feeds. */
export interface FakePhone {
  service: GeolocationService;
  /** The options of each watch started. */
  watches: Record<string, unknown>[];
  cleared: number[];
  /** Reports a position, or an error for none, to every watch still running. */
  report(position: [number, number] | null): void;
}

export function fakePhone(): FakePhone {
  const running = new Map<number, [success: (position: PositionRecord) => void, failure: (error: { code: number }) => void]>();
  const phone: FakePhone = {
    watches: [],
    cleared: [],
    service: {
      getCurrentPosition: () => undefined,
      watchPosition(success, failure, options) {
        phone.watches.push(options);
        running.set(phone.watches.length, [success, failure]);
        return phone.watches.length;
      },
      clearWatch(id) {
        phone.cleared.push(id);
        running.delete(id);
      },
    },
    report(position) {
      for (const [success, failure] of running.values()) {
        if (position) success({ coords: { latitude: position[0], longitude: position[1] }, timestamp: Date.now() });
        else failure({ code: 3 });
      }
    },
  };
  vi.spyOn(plugins, 'get').mockImplementation(((name: string) => (name === 'geolocation' ? phone.service : undefined)) as typeof plugins.get);
  return phone;
}

export function loadLocatorTexts(): void {
  beforeAll(async () => {
    await translator.init({
      lng: 'en',
      fallbackLng: 'en',
      resources: { en: { global: enGlobal, vehicleLocator: enVehicleLocator, mainmenu: enMainMenu } },
      interpolation: { prefix: '__', suffix: '__', escapeValue: false },
    });
  });
}

/** Call at the top of a test file of the locator's map or flows. */
export function setUpLocatorBed(): void {
  loadLocatorTexts();
  beforeEach(() => {
    installShell();
    networkModel.dozEndpoint = 'local';
    resetAVDModel();
    resetAccountModel();
    resetVehicleLocatorMap();
    for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
    // the offline base map is not served to the tests
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="map"></div>';
    // a phone's map area: the test document lays nothing out, so the map would have no size to fit to
    Object.defineProperties(mapElement(), { clientWidth: { value: 390 }, clientHeight: { value: 640 } });
  });
  afterEach(() => {
    resetVehicleLocatorMap();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}

export const mapElement = () => document.getElementById('map')!;

/** The images of the map's markers, by file name. */
export const markerImages = () => [...mapElement().querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((image) => image.getAttribute('src')!.replace('img/maps/', ''));
