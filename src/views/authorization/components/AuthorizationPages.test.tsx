/*
 * Renders both takeover pages with English texts and checks what they show and which flow function
 * each control calls. All flow functions the pages use are spies, so no test navigates or sends a
 * request. The takeover page takes its vehicle from authorizeVehicleModel, which is filled before
 * rendering and reset afterwards.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import translator from 'util/translator';
import * as authorizationFlow from 'views/authorization/authorizationFlow';
import enGlobal from 'resources/i18n/en/global.json';
import authorization from 'resources/i18n/en/authorization.json';
import AuthorizationTakeoverInstructionPage from './AuthorizationTakeoverInstructionPage';
import AuthorizationTakeoverPage from './AuthorizationTakeoverPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, authorization } } });
});
beforeEach(() => {
  // The pages hand these functions directly to their buttons while rendering, so the spies must be
  // in place before render. A spy set later would not be the function a button holds.
  for (const name of ['takeoverShown', 'requestAccess', 'takeOwnership', 'close', 'closeInstructions', 'openHelp'] as const) vi.spyOn(authorizationFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAuthorizeVehicleModel();
});

/**
 * Opens the takeover page for a given record and waits for its text. The record is filled first
 * because the page reads it as it opens. This helper shares its name with the flow function
 * takeoverShown, which is spied on separately.
 */
async function takeoverShown(record: Record<string, unknown>) {
  authorizeVehicleModel.startAddVehicle();
  Object.assign(authorizeVehicleModel.data, record);
  render(<AuthorizationTakeoverPage />);
  await screen.findByText(enGlobal.messages.vehicleOwnershipText);
}
/**
 * Gives null when no picture is drawn, so a missing image can be compared like any other value.
 */
const picture = () => document.querySelector('.vyn-vehicle__picture')?.getAttribute('src') ?? null;
const title = () => document.getElementById('page-title')!.textContent;

// Name and year are joined by ' - ' and each falls back to empty text, so a record with neither
// gives just ' - '. Without a picture for the model and year, the VIN must still be shown.
it.each([
  { case: 'a vehicle the table draws', record: { vin: 'WAR5RZE29LC000303', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020' }, title: 'Rozeru E - 2020', src: './img/vehicles/2020-RZE-W_VHCCOLOR_WHITE.png' },
  { case: 'a model year the table lacks', record: { vin: 'WAR5RZE29LC000303', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2031' }, title: 'Rozeru E - 2031', src: null },
  { case: 'a VIN the answer did not describe', record: { vin: 'WAR5RZE29LC000303' }, title: ' - ', src: null },
])('shows $case with its title, VIN, text and both roads', async ({ record, title: expected, src }) => {
  await takeoverShown(record);
  expect(title()).toBe(expected);
  expect(picture()).toBe(src);
  expect(document.querySelector('.vyn-vehicle__vin')!.textContent).toBe('WAR5RZE29LC000303');
  fireEvent.click(screen.getByRole('button', { name: enGlobal.messages.requestAccess }));
  fireEvent.click(screen.getByRole('button', { name: enGlobal.messages.takeOwnership }));
  expect(authorizationFlow.requestAccess).toHaveBeenCalledOnce();
  expect(authorizationFlow.takeOwnership).toHaveBeenCalledOnce();
  // The effect must run once for the opened page, not again when it renders anew.
  expect(authorizationFlow.takeoverShown).toHaveBeenCalledOnce();
});

// The cases sit on both sides of the limit: from y 300, an end at 320 closes the page and one at
// 319 does not. Moving 60 px sideways with 10 px down does not close it either.
it.each([
  { case: 'a swipe down of 20 px', dx: 0, dy: 20, closes: 1 },
  { case: 'a shorter one', dx: 0, dy: 19, closes: 0 },
  { case: 'a swipe sideways', dx: 60, dy: 10, closes: 0 },
])('closes the takeover page on Close and on $case', async ({ dx, dy, closes }) => {
  await takeoverShown({ vin: 'WAR5RZE29LC000303' });
  const page = document.querySelector('.vyn-authorization')!;
  fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(page, { changedTouches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
  expect(authorizationFlow.close).toHaveBeenCalledTimes(closes);
  fireEvent.click(screen.getByRole('button', { name: enGlobal.labels.close }));
  // Close adds one call to those of the swipe, so the first case goes from 1 to 2 and the others
  // from 0 to 1.
  expect(authorizationFlow.close).toHaveBeenCalledTimes(closes + 1);
});

it('shows the instructions with the master reset picture, and leaves by the close icon or to help', async () => {
  render(<AuthorizationTakeoverInstructionPage />);
  await screen.findByText(authorization.labels.takeoverInstruction1);
  expect(screen.getByText(authorization.labels.takeoverInstruction2)).toBeTruthy();
  expect(screen.getByRole('img', { name: authorization.labels.masterResetPicture }).getAttribute('src')).toBe('img/authorization/masterReset.png');
  // The icon is found by its text, which is the icon's name, while the help button is found by its
  // role and label.
  fireEvent.click(screen.getByText('close'));
  fireEvent.click(screen.getByRole('button', { name: authorization.labels.helpMe }));
  expect(authorizationFlow.closeInstructions).toHaveBeenCalledOnce();
  expect(authorizationFlow.openHelp).toHaveBeenCalledOnce();
});
