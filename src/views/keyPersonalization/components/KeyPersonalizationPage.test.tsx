/*
 * Renders the key personalization page with the flow's loading and toggling replaced by spies, so
 * nothing is sent. The page hands its callback to the loading spy, the test keeps it and plays the
 * back end's answer by calling it with keys. What the page then shows is read from the DOM and
 * compared with the real English texts.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { Key } from 'models/marshal/keyMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as keyPersonalizationFlow from 'views/keyPersonalization/keyPersonalizationFlow';
import enGlobal from 'resources/i18n/en/global.json';
import keyPersonalization from 'resources/i18n/en/keyPersonalization.json';
import KeyPersonalizationPage from './KeyPersonalizationPage';

beforeAll(async () => {
  // The placeholders in the texts stand between double underscores, so without this prefix and
  // suffix "Key 2" would not get its number.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, keyPersonalization } } });
});
/**
 * The callback of the latest load, set once the page has mounted; calling it is the answer
 * arriving.
 */
let show: (keys: Key[]) => void;
beforeEach(() => {
  vi.spyOn(keyPersonalizationFlow, 'loadKeys').mockImplementation((shown) => void (show = shown));
  vi.spyOn(keyPersonalizationFlow, 'toggleKey').mockImplementation(() => undefined);
  avdModel.avdData = {
    timeZone: 'W_ZONE_USCENT',
    pref24Hr: '0',
    vehicles: [{ vin: '1AR5RZE27LC000101', vehicleNickname: 'Harbour Blue', modelCode: 'RZE', modelYear: '2020', vehicleColor: 'W_VHCCOLOR_BLUE' } as VehicleRecord],
  };
});
afterEach(() => {
  // The page is unmounted before the spies and the account data go back, so no page outlives its
  // test.
  cleanup();
  vi.restoreAllMocks();
  resetAVDModel();
});

const { labels } = keyPersonalization;
const key = (fields: Partial<Key>): Key => ({ custId: '1', keyNumber: 1, keyPersonalized: 0, myKey: 0, personalizedFor: null, trips: [], ...fields });
const trip = { finalDestination: 'Maple Court Library', keyId: 2, latitude: null, longitude: null, tripEndTime: '2026-12-28T15:30:00.000', tripId: 9, tripStartTime: '2026-12-28T14:05:00.000', vin: null };

/**
 * Waits for the title before playing an answer; without an argument the page stays as it is before
 * one comes. The answer sets state, hence act.
 */
async function shown(keys?: Key[]) {
  render(<KeyPersonalizationPage />);
  await screen.findByText(labels.title);
  if (keys) act(() => show(keys));
}
/**
 * Reduces each list entry to what a driver sees; the picture path is cut up to "icon-key-",
 * leaving for example "personalized.svg".
 */
const entries = () =>
  [...document.querySelectorAll('.vyn-keys__key')].map((entry) => ({
    number: entry.querySelector('.vyn-keys__key-number')!.textContent,
    picture: entry.querySelector('img')!.getAttribute('src')!.replace(/.*icon-key-/, ''),
    trips: [...entry.querySelectorAll('.vyn-key-trip__value')].map((value) => value.textContent),
    button: entry.querySelector('button')!.textContent,
  }));
const summary = () => document.querySelector('.vyn-keys__summary')?.textContent ?? null;

it('shows "Data Not Available" until keys come, and with none', async () => {
  await shown();
  expect(vi.mocked(keyPersonalizationFlow.loadKeys)).toHaveBeenCalledOnce();
  expect(document.querySelector('.vyn-keys__empty')!.textContent).toBe(labels.dataNotAvailable);
  expect(summary()).toBeNull();
  act(() => show([]));
  expect(document.querySelector('.vyn-keys__empty')).not.toBeNull();
});

it('names the driver\'s key and the driver, and offers each key its button', async () => {
  await shown([key({ keyNumber: 1, trips: [] }), key({ keyNumber: 2, myKey: 1, personalizedFor: 'Dana Whitfield', trips: [trip] })]);
  // textContent joins neighbouring elements without a space, which is why the key number runs
  // straight into the info text and the driver's name into the vehicle's.
  expect(summary()).toBe(`${labels.selectedKey} 2${labels.keyPersonalizedInfo}${labels.personalizedFor} Dana WhitfieldHarbour Blue`);
  expect(entries()).toEqual([
    { number: 'Key 1', picture: 'nonpersonalized.svg', trips: [], button: labels.select },
    { number: 'Key 2', picture: 'personalized.svg', trips: ['12/28/2026', '2:05pm - 3:30pm', 'Maple Court Library'], button: labels.unSelect },
  ]);
  expect(document.querySelector<HTMLImageElement>('.vyn-keys__vehicle-picture')!.src).toContain('2020-RZE-W_VHCCOLOR_BLUE');
});

it('keeps the free picture for the driver\'s key without a name, leaves out an empty destination, and has no driver lines without a key of the driver\'s', async () => {
  await shown([key({ keyNumber: 3, myKey: 1, trips: [{ ...trip, finalDestination: '' }] })]);
  // The button follows the claim alone, while the picture also needs a name, so this key has the
  // free picture and yet offers to be released. The empty destination leaves two trip values, not
  // three.
  expect(entries()).toEqual([{ number: 'Key 3', picture: 'nonpersonalized.svg', trips: ['12/28/2026', '2:05pm - 3:30pm'], button: labels.unSelect }]);
  // Takes the first page away, or the document-wide queries below would still find it.
  cleanup();
  await shown([key({ keyNumber: 1 })]);
  expect(summary()).toBe(`${labels.keyPersonalizedInfo}Harbour Blue`);
});

it('shows "Vehicle Name" and no picture without a selected vehicle', async () => {
  // Has to come before the render, as the page reads the selected vehicle once, when it is made.
  avdModel.avdData = { vehicles: [] };
  await shown([key({})]);
  expect(document.querySelector('.vyn-keys__vehicle')!.textContent).toBe(labels.vehicleName);
  expect(document.querySelector('.vyn-keys__vehicle-picture')).toBeNull();
});

it('toggles a key and fetches the keys again once the back end has it', async () => {
  const keys = [key({ keyNumber: 1 })];
  await shown(keys);
  fireEvent.click(screen.getByRole('button', { name: labels.select }));
  const [toggled, changed] = vi.mocked(keyPersonalizationFlow.toggleKey).mock.calls[0];
  expect(toggled).toBe(keys[0]);
  changed();
  // One load from mounting and one from the callback handed to toggleKey.
  expect(keyPersonalizationFlow.loadKeys).toHaveBeenCalledTimes(2);
});

