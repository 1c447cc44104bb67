/*
 * Renders the page of the VIN and ESN entry and works it as a user would, from typing and Next to
 * the page or alert that the answer leads to. The dialogs, the overlay and router.goTo are
 * stubbed, so navigation is read from recorded calls and the page stays mounted throughout.
 * Account data is set before rendering, because it decides whether the privacy button appears.
 * Further tests cover keyboard submission and the folding, swipeable VIN guide.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import enGlobal from 'resources/i18n/en/global.json';
import addVehicle from 'resources/i18n/en/addVehicle.json';
import authorization from 'resources/i18n/en/authorization.json';
import registration from 'resources/i18n/en/registration.json';
import AddVehiclePage from './AddVehiclePage';

beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, addVehicle, authorization, registration } },
  });
});
const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  resetAVDModel();
  // The account is in the United States by default; the privacy tests replace this data before
  // they render.
  avdModel.avdData = { country: 'W_COUNTRY_US', emailAddress: 'dana@rozeru.example' };
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  // With navigation stubbed, a successful validation leaves the page in place, and its fields can
  // still be examined afterwards.
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  resetAuthorizeVehicleModel();
});

async function shown() {
  render(<AddVehiclePage />);
  // Waits for the translated text, since the queries that follow find fields and buttons by their
  // translated labels.
  await screen.findByText(addVehicle.labels.ctaLine);
}
/**
 * Sets the whole value in one change event, as a paste does, not key by key.
 */
const enter = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: enGlobal.labels.nextLabel }));

describe('the answer to a VIN that passed the check', () => {
  const vehicle = { VIN: '1AR5RZE20LC000808', vehicleType: 'BEV', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '0' };
  // The status is "1" in each row, so the result code and its place decide: "1" opens the next
  // page only inside the success node, and at the top level it ends in the general error.
  it.each([
    { code: '"1" in the success node', answer: { success: { ...vehicle, resultCode: '1' } }, opens: 'addVehicleSuccessView' },
    { code: '"1" at the top level', answer: { resultCode: '1' }, alert: enGlobal.errorMessages.authorizeVehicleUnknownErrorCode },
    { code: '"506"', answer: { resultCode: '506' }, alert: authorization.errorMessages.vehicleAuth506 },
    { code: '"507"', answer: { resultCode: '507' }, alert: authorization.errorMessages.vehicleAuth507 },
    { code: '"508"', answer: { success: { ...vehicle, resultCode: '508' } }, takeover: true },
    { code: '"509"', answer: { resultCode: '509' }, alert: authorization.errorMessages.vehicleRequestAccess410 },
    { code: '"510"', answer: { resultCode: '510' }, alert: authorization.errorMessages.vehicleRequestAccess430 },
    { code: '"511"', answer: { resultCode: '511' }, alert: authorization.errorMessages.vehicleRequestAccess511 },
    { code: 'any other', answer: { success: { ...vehicle, resultCode: '512' } }, alert: enGlobal.errorMessages.authorizeVehicleUnknownErrorCode },
  ])('$code', async ({ answer, opens, alert, takeover }) => {
    await shown();
    fakeDoz(() => ({ json: { status: '1', ...answer } }));
    // Typed in lower case: the flow puts capitals into its record only, which is why the field is
    // expected to show the small letters at the end. The text has the required 17 characters, so
    // it passes the check on the phone.
    enter(addVehicle.labels.VIN, '1ar5rze20lc000808');
    next();
    await settle();
    await settle();
    // Only the accepted VIN goes through router.goTo. The takeover page of "508" is opened by the
    // bed's own goTo effect, so this list stays empty for it.
    expect(vi.mocked(router.goTo).mock.calls).toEqual(opens ? [[opens]] : []);
    // A refusal is alerted with the message alone and no title, so the recorded call has exactly
    // one argument.
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual(alert ? [[alert]] : []);
    expect(bed.effects.filter(([name]) => name === 'goTo')).toEqual(takeover ? [['goTo', 'authorizationTakeoverView']] : []);
    // the entries stay for a correction
    expect((screen.getByLabelText(addVehicle.labels.VIN) as HTMLInputElement).value).toBe('1ar5rze20lc000808');
  });
});

it('submits from the keyboard as Next does', async () => {
  await shown();
  // Both fields are empty, so the alert that one of the two is required shows that the form
  // reached the same check as Next.
  fireEvent.submit(document.querySelector('form')!);
  expect(vi.mocked(UXInterface.alert).mock.calls[0][0]).toBe(addVehicle.messages.vinOrEsnRequired);
});

describe('the VIN guide', () => {
  const guide = () => document.querySelector<HTMLElement>('.vyn-vin-guide')!;
  const swipe = (dx: number) => {
    const strip = document.querySelector('.vyn-vin-guide__strip')!;
    // Only the horizontal distance varies: the touch starts at 200 and ends at 200 plus dx at the
    // same height, so a negative dx is a swipe to the left.
    fireEvent.touchStart(strip, { touches: [{ clientX: 200, clientY: 100 }] });
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 200 + dx, clientY: 100 }] });
  };

  it('unfolds and folds with the link, whose text follows', async () => {
    await shown();
    // The folded guide stays in the document with its hidden attribute set, which lets the swipe
    // test below work without unfolding it.
    expect(guide().hidden).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: addVehicle.labels.findVIN }));
    expect(guide().hidden).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: addVehicle.labels.showLess }));
    expect(guide().hidden).toBe(true);
  });

  it('moves one picture a swipe from 20 px, stopping at either end', async () => {
    await shown();
    // Each swipe starts from the position the one before it left. From 0, -19 is too short, -20
    // gives 1 and -60 gives 2, where a further -60 changes nothing; 60 then gives 1, 25 gives 0,
    // and the last 25 stays there. Distance beyond the threshold never skips a picture.
    const positions = [-19, -20, -60, -60, 60, 25, 25].map((dx) => {
      swipe(dx);
      return guide().dataset.position;
    });
    expect(positions).toEqual(['0', '1', '2', '2', '1', '0', '0']);
    expect(document.querySelectorAll('.vyn-vin-guide__dot.current')).toHaveLength(1);
  });
});

it.each([
  { case: 'an account in the United States', country: 'W_COUNTRY_US', shown: true },
  { case: 'an account in Canada', country: 'W_COUNTRY_CA', shown: false },
  { case: 'an account in Europe', country: 'W_COUNTRY_NL', shown: false },
  { case: 'no account data', country: undefined, shown: false },
])('offers the privacy policy to $case: $shown', async ({ country, shown: offered }) => {
  avdModel.avdData = { country };
  await shown();
  // queryByRole gives null for a missing button where getByRole would throw, so both outcomes can
  // be compared with the expected flag.
  expect(screen.queryByRole('button', { name: registration.labels.viewPrivacyPolicyButton }) !== null).toBe(offered);
});
