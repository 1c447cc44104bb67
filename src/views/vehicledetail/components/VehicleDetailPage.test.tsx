/*
 * Renders the whole page against the real English texts and checks what a user would see and which
 * flow function each action reaches. The functions of vehicleDetailFlow and the alert are mocked
 * before each test, so a click ends at a recorded call instead of a dialog or a request. Most
 * tests go through shown(), which mounts a variant of one base vehicle and waits for the title,
 * and then read the document through small query helpers. Those helpers query anew at each call,
 * because the page redraws between checks. The master reset tests also emit events on the real
 * authorizeVehicleModel, to which the page subscribes while it is mounted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import authorizeVehicleModel, { FACTORY_RESET_FAILURE, FACTORY_RESET_SUCCESS } from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import * as vehicleDetailFlow from 'views/vehicledetail/vehicleDetailFlow';
import type { DetailVehicle } from 'views/vehicledetail/vehicleDetailForm';
import enGlobal from 'resources/i18n/en/global.json';
import authorization from 'resources/i18n/en/authorization.json';
import addVehicleSuccess from 'resources/i18n/en/addVehicleSuccess.json';
import vehicledetail from 'resources/i18n/en/vehicledetail.json';
import VehicleDetailPage from './VehicleDetailPage';

beforeAll(async () => {
  // The double underscore has to match the placeholders in the resource files, or the count in the
  // hours-left text would not be filled in.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, authorization, addVehicleSuccess, vehicledetail } },
  });
});
beforeEach(() => {
  // The page calls these functions through the module namespace, which is why replacing them on
  // the namespace object catches its calls.
  for (const name of ['save', 'remove', 'cancelConfirmation', 'masterReset', 'masterResetDone', 'openDrivers'] as const) {
    vi.spyOn(vehicleDetailFlow, name).mockImplementation(() => true);
  }
  vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting drops the page's listeners on the shared authorizeVehicleModel and empties the
  // document; a page left over would answer the next test's events and be found by its queries.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An authorized vehicle: with pendingAuthorization 4 the page offers both fields and the full set
 * of buttons. Tests override single fields of it.
 */
const HARBOUR: DetailVehicle = {
  vin: '1AR5RZE27LC000101',
  vehicleId: '101',
  vehicleNickname: 'Harbour Blue',
  model: 'Rozeru e',
  modelCode: 'RZE',
  modelYear: '2020',
  vehicleColor: 'W_VHCCOLOR_BLUE',
  pendingAuthorization: 4,
};

/**
 * Returns the merged vehicle so that a test can compare it with what a flow function received.
 * Waiting for the title makes sure that the checks after it meet a translated page.
 */
async function shown(fields: DetailVehicle = {}) {
  const vehicle = { ...HARBOUR, ...fields };
  render(<VehicleDetailPage vehicle={vehicle} />);
  await screen.findByText(vehicledetail.labels.title);
  return vehicle;
}
/**
 * Keeps document order, so comparing with an array checks the sequence of the buttons as well as
 * their presence.
 */
const buttons = () => [...document.querySelectorAll('.vyn-vehicle-detail__actions button')].map((button) => button.textContent);
const notes = () => [...document.querySelectorAll('.vyn-vehicle-detail__note')].map((note) => note.textContent);
/**
 * Null when the field is not on the page, which the tests use as the sign that the nickname is
 * plain text.
 */
const nickname = () => document.getElementById('nickname_input') as HTMLInputElement | null;
const color = () => document.getElementById('vehicleColor_input') as HTMLInputElement | null;
// the closing picker hides the page from the accessibility tree for a moment
const saveButton = () => screen.queryByRole('button', { name: enGlobal.labels.save, hidden: true });
/**
 * Only the two-step layout has headings. An empty list therefore means either no steps or the
 * single-step layout.
 */
const steps = () => [...document.querySelectorAll('.vyn-auth-steps__heading')].map((heading) => heading.textContent);

const { labels } = vehicledetail;

describe('what each access class offers', () => {
  // the nickname's and the colour's, undefined where the field is not shown
  const FIELDS_DISABLED = { fields: [false, false], disabled: [true, true], text: [undefined, undefined], nickname: [false, undefined] };
  interface Row {
    case: string;
    fields: DetailVehicle;
    /**
     * Which form the page draws: 'fields' is nickname and colour open to input, 'disabled' is both
     * shown but locked, 'nickname' is the nickname field alone, and 'text' is the nickname as a
     * plain paragraph.
     */
    form: 'fields' | 'disabled' | 'text' | 'nickname';
    actions: string[];
    note?: string;
    steps: string[];
  }
  // Both rows with pendingAuthorization 5 expect no headings, for different reasons: with
  // isSingleStep '0' no steps are drawn at all, while with '1' they are drawn in the layout
  // without headings. The test after this table checks the text of the latter.
  it.each<Row>([
    { case: 'authorized', fields: {}, form: 'fields', actions: [labels.userManagement, enGlobal.labels.remove, labels.masterResetButton], steps: [] },
    { case: 'restricted', fields: { pendingAuthorization: 7 }, form: 'disabled', actions: [enGlobal.labels.remove], steps: [] },
    { case: 'unconfirmed without steps', fields: { pendingAuthorization: 5, isSingleStep: '0' }, form: 'text', actions: [labels.cancelauthorizationbutton], steps: [] },
    { case: 'unconfirmed in one step', fields: { pendingAuthorization: 5, isSingleStep: '1' }, form: 'text', actions: [labels.cancelauthorizationbutton], steps: [] },
    {
      case: 'unconfirmed, first confirmation',
      fields: { pendingAuthorization: 1 },
      form: 'text',
      actions: [labels.cancelauthorizationbutton],
      steps: [authorization.labels.step3, authorization.labels.step4],
    },
    { case: 'waiting for the second confirmation', fields: { pendingAuthorization: 2 }, form: 'nickname', actions: [labels.cancelauthorizationbutton], steps: [authorization.labels.step3, authorization.labels.step4] },
    { case: 'unconfirmed while a cancellation runs', fields: { pendingAuthorization: 0, cancelAuth: '2' }, form: 'text', actions: [], note: labels.cancelAuthInProgress, steps: [] },
  ])('$case', async ({ fields, form, actions, note, steps: headings }) => {
    await shown(fields);
    expect(buttons()).toEqual(actions);
    // A row without a note expects none on the page, so a stray message fails the test too.
    expect(notes()).toEqual(note ? [note] : []);
    expect(steps()).toEqual(headings);
    expect(nickname() !== null).toBe(form !== 'text');
    expect(color() !== null).toBe(form === 'fields' || form === 'disabled');
    // the fields shown take input unless the access is restricted
    expect([nickname()?.disabled, color()?.disabled]).toEqual(FIELDS_DISABLED[form]);
    // In the other three forms the paragraph is missing, and the optional chaining turns the null
    // into the undefined expected here.
    expect(document.querySelector('.vyn-vehicle-detail__nickname')?.textContent).toBe(form === 'text' ? 'Harbour Blue' : undefined);
  });

  it('shows the single confirmation in the car, and the hours left for the second', async () => {
    await shown({ pendingAuthorization: 5, isSingleStep: '1' });
    expect(screen.getByText(authorization.labels.pendingstep4_3text)).toBeTruthy();
    // A second page in the same document would make the wait for the title fail, since findByText
    // rejects more than one match.
    cleanup();
    // Minutes are cut to whole hours: 150 gives 2, and 119 below gives 1 although only a minute is
    // missing to 2.
    await shown({ pendingAuthorization: 2, minutesLeft: '150' });
    expect(screen.getByText('There are 2 hours left until you can complete your final confirmation.')).toBeTruthy();
    cleanup();
    await shown({ pendingAuthorization: 2, minutesLeft: '119' });
    expect(screen.getByText('There is 1 hour left until you can complete your final confirmation.')).toBeTruthy();
  });
});

it('shows the vehicle, then offers Save once the nickname changes, cut to 20 characters, and saves what is shown', async () => {
  const vehicle = await shown();
  expect(document.querySelector('.vyn-vehicle-detail__model')!.textContent).toBe('2020 Rozeru e');
  expect(document.querySelector('.vyn-vehicle-detail__vin')!.textContent).toBe(HARBOUR.vin);
  expect(saveButton()).toBeNull();
  // Home takes the right side of the app bar as long as there is nothing to save; Save replaces it
  // there.
  expect(screen.getByText('home')).toBeTruthy();
  // The typed name has 24 characters; the first 20 are "Harbour Blue Weekend", so the cut falls
  // just before the last blank.
  fireEvent.change(nickname()!, { target: { value: 'Harbour Blue Weekend Car' } });
  expect(nickname()!.value).toBe('Harbour Blue Weekend');
  fireEvent.click(saveButton()!);
  // The fourth argument is the page's own function for focusing the field, which a test cannot
  // name, so only the first three are compared.
  expect(vi.mocked(vehicleDetailFlow.save).mock.calls[0].slice(0, 3)).toEqual([vehicle, 'Harbour Blue Weekend', 'W_VHCCOLOR_BLUE']);
});

it('keeps the nickname before a change with an emoji', async () => {
  await shown();
  // The change is refused as a whole: the field returns to "Harbour Blue" and does not keep
  // "Harbour " with the emoji taken out.
  fireEvent.change(nickname()!, { target: { value: 'Harbour 🚗' } });
  expect(nickname()!.value).toBe('Harbour Blue');
  expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[vehicledetail.errorMessages.noEmojisAllowed, enGlobal.labels.error]]);
});

it('draws the picture in the colour chosen, and offers Save for it', async () => {
  await shown();
  // Read anew at each call, because the source changes with the colour. The path joins model year,
  // model code and colour.
  const picture = () => document.querySelector('.vyn-vehicle-detail__picture')!.getAttribute('src');
  expect(picture()).toBe('./img/vehicles/2020-RZE-W_VHCCOLOR_BLUE.png');
  // Focusing the colour field opens the picker, and choosing a colour closes it again; the page
  // mirrors both in a class on its content.
  fireEvent.focus(color()!);
  expect(document.querySelector('.vyn-vehicle-detail__content--picker-open')).not.toBeNull();
  fireEvent.click(screen.getByRole('radio', { name: enGlobal.labels.W_VHCCOLOR_BLACK }));
  expect(document.querySelector('.vyn-vehicle-detail__content--picker-open')).toBeNull();
  expect(picture()).toBe('./img/vehicles/2020-RZE-W_VHCCOLOR_BLACK.png');
  expect(saveButton()).not.toBeNull();
});

it('does not offer Save at once for a stored colour the table lacks', async () => {
  // The field falls back to white for a colour it does not know. That fallback must not count as
  // an edit, or opening the page would already offer to overwrite the stored colour.
  await shown({ vehicleColor: 'W_VHCCOLOR_NAVY' });
  expect(color()!.value).toBe(enGlobal.labels.W_VHCCOLOR_WHITE);
  expect(saveButton()).toBeNull();
});

it('submits from the keyboard only with something to save', async () => {
  await shown();
  const form = document.querySelector('form')!;
  // Submitting the form directly takes the path of the keyboard's submit key, which exists even
  // while no Save button is shown.
  fireEvent.submit(form);
  expect(vehicleDetailFlow.save).not.toHaveBeenCalled();
  fireEvent.change(nickname()!, { target: { value: 'Weekender' } });
  fireEvent.submit(form);
  expect(vehicleDetailFlow.save).toHaveBeenCalledOnce();
});

it.each([
  { button: enGlobal.labels.remove, flow: 'remove' },
  { button: labels.userManagement, flow: 'openDrivers' },
] as const)('$button calls $flow with the vehicle', async ({ button, flow }) => {
  const vehicle = await shown();
  fireEvent.click(screen.getByRole('button', { name: button }));
  // The nested array demands exactly one call with the vehicle as its only argument.
  expect(vi.mocked(vehicleDetailFlow[flow]).mock.calls).toEqual([[vehicle]]);
});

describe('the master reset', () => {
  // Brings the page to a running reset. The mocked masterReset asks nothing, so the helper itself
  // calls the second argument, the callback that the real flow runs once the user confirms. That
  // sets state outside a React event, hence act.
  async function started() {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: labels.masterResetButton }));
    act(() => vi.mocked(vehicleDetailFlow.masterReset).mock.calls[0][1]());
    expect(buttons()).toEqual([labels.userManagement, enGlobal.labels.remove]);
    expect(notes()).toEqual([labels.factoryResetInProgress]);
  }

  it('is offered again after a failure, with no message', async () => {
    await started();
    act(() => authorizeVehicleModel.emit(FACTORY_RESET_FAILURE));
    expect(buttons()).toEqual([labels.userManagement, enGlobal.labels.remove, labels.masterResetButton]);
    expect(notes()).toEqual([]);
    expect(vehicleDetailFlow.masterResetDone).not.toHaveBeenCalled();
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });

  it('leaves the page once done, and a result after the page has gone acts on nothing', async () => {
    await started();
    act(() => authorizeVehicleModel.emit(FACTORY_RESET_SUCCESS));
    expect(vehicleDetailFlow.masterResetDone).toHaveBeenCalledOnce();
    cleanup();
    // No act is needed here, as no component is mounted any more. The count staying at one shows
    // that unmounting removed the listener.
    authorizeVehicleModel.emit(FACTORY_RESET_SUCCESS);
    expect(vehicleDetailFlow.masterResetDone).toHaveBeenCalledOnce();
  });
});

it('says so when no vehicle of the account has the page id', async () => {
  // Rendered directly, because shown() merges its fields into the base vehicle and so cannot pass
  // undefined.
  render(<VehicleDetailPage vehicle={undefined} />);
  expect(await screen.findByText(labels.vehicleNotFound)).toBeTruthy();
});
