/*
 * Renders the page that names a validated vehicle and checks what it shows and what it hands to
 * the flow. The record is filled before rendering, because the model and year decide the first
 * colour and the picture. Done is stubbed, so no request leaves and its arguments can be read,
 * while the choice of colour and the nickname check run as they are. The outcome of an add is
 * simulated by notifications on the authorization model.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import * as addVehicleSuccessFlow from 'views/addVehicle/addVehicleSuccessFlow';
import enGlobal from 'resources/i18n/en/global.json';
import addVehicleSuccess from 'resources/i18n/en/addVehicleSuccess.json';
import vehicledetail from 'resources/i18n/en/vehicledetail.json';
import AddVehicleSuccessPage from './AddVehicleSuccessPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, addVehicleSuccess, vehicledetail } } });
});
beforeEach(() => {
  authorizeVehicleModel.startAddVehicle();
  // Filled after startAddVehicle, which begins with an empty record and would wipe these values.
  Object.assign(authorizeVehicleModel.data, { vin: '1AR5RZE20LC000808', modelCode: 'RZE', modelYear: '2020', mrrcode: '0', ownership: 0 });
  vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
  vi.spyOn(addVehicleSuccessFlow, 'done').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  // Gives the flow functions and the alert their own behaviour back, so stubs and recorded calls
  // do not carry over into the next test.
  vi.restoreAllMocks();
  resetAuthorizeVehicleModel();
});

async function shown() {
  render(<AddVehicleSuccessPage />);
  await screen.findByText(addVehicleSuccess.labels.ctaLine);
}
/**
 * Looked up anew on each call and null when there is no picture, which the test of an unknown year
 * relies on.
 */
const picture = () => document.querySelector<HTMLImageElement>('.vyn-vehicle__picture');
const nickname = () => screen.getByLabelText(addVehicleSuccess.labels.placeholder) as HTMLInputElement;

it('shows the VIN under the picture of the chosen colour, which follows a new choice', async () => {
  await shown();
  expect(document.querySelector('.vyn-vehicle__vin')!.textContent).toBe('1AR5RZE20LC000808');
  // The file name is made of year, model code and colour: 2020, RZE and the preferred black,
  // although black is not the first colour listed for that year.
  expect(picture()!.getAttribute('src')).toBe('./img/vehicles/2020-RZE-W_VHCCOLOR_BLACK.png');
  expect((document.getElementById('vehicleColor_input') as HTMLInputElement).value).toBe(enGlobal.labels.W_VHCCOLOR_BLACK);
  // The colours appear as radio buttons once the field has the focus, so the focus has to come
  // before the click.
  fireEvent.focus(document.getElementById('vehicleColor_input')!);
  fireEvent.click(screen.getByRole('radio', { name: enGlobal.labels.W_VHCCOLOR_BLUE }));
  expect(picture()!.getAttribute('src')).toBe('./img/vehicles/2020-RZE-W_VHCCOLOR_BLUE.png');
});

it('has neither picture nor colour selector for a year the vehicle table lacks, and Done sends no colour', async () => {
  // Changed before rendering: the table has no 2031, so there is no default colour and nothing to
  // choose from.
  authorizeVehicleModel.data.modelYear = '2031';
  await shown();
  expect(picture()).toBeNull();
  expect(document.getElementById('vehicleColor_input')).toBeNull();
  expect(document.querySelector('.vyn-vehicle__vin')!.textContent).toBe('1AR5RZE20LC000808');
  fireEvent.change(nickname(), { target: { value: 'Far Future' } });
  fireEvent.click(screen.getByRole('button', { name: addVehicleSuccess.labels.done }));
  // The page passes on undefined; turning it into the null that the request carries is left to the
  // flow.
  expect(vi.mocked(addVehicleSuccessFlow.done).mock.calls).toEqual([['Far Future', undefined]]);
});

it('keeps the text before a change with an emoji, and submits from the keyboard as Done does', async () => {
  await shown();
  fireEvent.change(nickname(), { target: { value: 'Blue' } });
  // The event carries the whole new text, not just the added emoji. The flow refuses it as a
  // whole, so the field falls back to "Blue" instead of dropping only the emoji.
  fireEvent.change(nickname(), { target: { value: 'Blue 🚗' } });
  expect(nickname().value).toBe('Blue');
  expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[vehicledetail.errorMessages.noEmojisAllowed, enGlobal.labels.error]]);
  fireEvent.submit(document.querySelector('form')!);
  // Exactly one call, holding the kept text and the untouched default colour; the refused text
  // never gets this far.
  expect(vi.mocked(addVehicleSuccessFlow.done).mock.calls).toEqual([['Blue', 'W_VHCCOLOR_BLACK']]);
});

describe('the on-screen keyboard', () => {
  it.each([
    { shell: 'a shell that sends the page its own names', show: 'native.showkeyboard', hide: 'native.hidekeyboard' },
    { shell: 'a shell that sends the names of every other page', show: 'native.keyboardshow', hide: 'native.keyboardhide' },
  ])('hides the picture and the VIN while it is up, in $shell', async ({ show, hide }) => {
    await shown();
    // The event arrives from outside React, so act is needed to have the page rendered again
    // before the check. The void discards the boolean that dispatchEvent returns.
    act(() => void window.dispatchEvent(new Event(show)));
    expect(document.querySelector('.vyn-vehicle')).toBeNull();
    act(() => void window.dispatchEvent(new Event(hide)));
    // The hide event of the same pair has to bring the block back, so the page must know both
    // names of either shell.
    expect(document.querySelector('.vyn-vehicle')).not.toBeNull();
  });
});

it('hears the outcome of the add while it is shown, and no longer once removed', async () => {
  const added = vi.spyOn(addVehicleSuccessFlow, 'added').mockImplementation(() => undefined);
  const failed = vi.spyOn(addVehicleSuccessFlow, 'addFailed').mockImplementation(() => undefined);
  await shown();
  // A failure comes first and a success after it on the same page, which shows that the page goes
  // on listening after a refusal, as a retry needs.
  act(() => authorizeVehicleModel.notify('ADD_RESPONSE_ERROR', null, 'refused'));
  act(() => authorizeVehicleModel.notify('ADD_RESPONSE_SUCCESS', null, null));
  cleanup();
  // Sent after the page was removed; if its listener were still registered, added would be counted
  // twice.
  authorizeVehicleModel.notify('ADD_RESPONSE_SUCCESS', null, null);
  // Of the notification's arguments only the message reaches addFailed.
  expect(failed.mock.calls).toEqual([['refused']]);
  expect(added).toHaveBeenCalledOnce();
});
