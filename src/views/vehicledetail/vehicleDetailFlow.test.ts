/*
 * Checks the flows behind the page's buttons without a back end, dialogs or navigation, all of
 * which are mocked. Each service call is recorded in the shared list "sent" together with its two
 * callbacks, and a test plays the back end by calling one of them with an answer. Confirmations
 * work the same way: the mocked dialog does nothing until confirmLast() runs the callback it was
 * given. The order of a test is therefore the order of the flow: start it, answer or confirm, then
 * look at what was sent, alerted or navigated. The overlay is checked through the number of
 * showLoading and hideLoading calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as manageVehicleService from 'data/services/manageVehicleService';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import * as vehicleDetailFlow from './vehicleDetailFlow';

const VIN = '1AR5RZE27LC000101';
/**
 * Set as the account's address in avdModel before each test; the removal requests are expected to
 * carry it, although no test passes it to the flow.
 */
const EMAIL = 'dana@rozeru.example';
const vehicle = { vin: VIN, vehicleId: '12', pendingAuthorization: 4 };

/**
 * Expected texts are built with the same textKey function that the flow's messages are compared
 * against, so no translations have to be loaded.
 */
const ERROR = textKey('global:labels.error');
const UNKNOWN_REMOVAL = textKey('global:errorMessages.removeVehicleUnknownErrorCode');

type Callback = (answer: Record<string, unknown>) => void;
/** The success and error callbacks of each service call, in order. */
let sent: { operation: string; args: unknown[]; success: Callback; error: Callback }[];

beforeEach(() => {
  // A new list for each test, since sent[0] must be the first request of the test at hand.
  sent = [];
  for (const operation of ['removeVehicleValidate', 'removeVehicleNotLastAdmin', 'removeVehicleLastAdmin', 'updateVehicleForVin'] as const) {
    vi.spyOn(manageVehicleService, operation).mockImplementation((...args: unknown[]) => {
      // These operations take different numbers of arguments, but the success and error callbacks
      // come last in each of them. Counting from the end lets one mock serve all four.
      const [success, error] = args.slice(-2) as [Callback, Callback];
      sent.push({ operation, args: args.slice(0, -2), success, error });
    });
  }
  // Records in the same form as the loop above, so tests can read a cancellation from the list
  // like any other request.
  vi.spyOn(manageVehicleService, 'cancelAuth').mockImplementation((vin, success, error) => {
    sent.push({ operation: 'cancelAuth', args: [vin], success, error });
  });
  // Since the mocked dialogs never call back on their own, a test decides whether and when the
  // user confirms or closes one.
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  for (const name of ['back', 'logout', 'goTo'] as const) vi.spyOn(router, name).mockImplementation(() => undefined);
  // Resolves at once, so a flow that waits for the refresh can go on within the test.
  vi.spyOn(avdModel, 'refreshData').mockResolvedValue(undefined);
  vi.spyOn(authorizeVehicleModel, 'factoryReset').mockImplementation(() => undefined);
  // A plain assignment on the shared model, which restoring the mocks does not undo;
  // resetAVDModel() in afterEach does that.
  avdModel.avdData = { emailAddress: EMAIL, vehicles: [] };
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAVDModel();
});

/**
 * Leaves out further arguments, such as the callback for closing, so that tests compare only
 * message and title.
 */
const alerts = () => vi.mocked(UXInterface.alert).mock.calls.map(([message, title]) => [message, title]);
/** Taps Confirm in the last confirmation. */
const confirmLast = () => vi.mocked(UXInterface.confirm).mock.calls.at(-1)![3]!();

describe('save', () => {
  it('refuses a nickname of blanks, sends nothing, and puts the cursor into the field when the alert closes', () => {
    const focus = vi.fn();
    // False tells the caller that nothing was sent.
    expect(vehicleDetailFlow.save(vehicle, '   ', 'W_VHCCOLOR_BLUE', focus)).toBe(false);
    expect(sent).toEqual([]);
    const [message, title, closed] = vi.mocked(UXInterface.alert).mock.calls[0];
    expect([message, title]).toEqual([textKey('addVehicleSuccess:messages.nicknameRequired'), textKey('addVehicleSuccess:labels.title')]);
    // The mocked alert does not close by itself, so the test calls the third argument, as closing
    // the dialog would.
    closed!();
    expect(focus).toHaveBeenCalledOnce();
  });

  it('sends the trimmed nickname with the colour under the overlay, and goes back once saved', () => {
    // True means that the request went out, not that it succeeded: the answer comes only below.
    // The undefined colour is passed on to the service as it is.
    expect(vehicleDetailFlow.save(vehicle, '  Harbour Blue ', undefined, vi.fn())).toBe(true);
    expect(UXInterface.showLoading).toHaveBeenCalledOnce();
    expect(sent.map(({ operation, args }) => [operation, args])).toEqual([['updateVehicleForVin', [VIN, 'Harbour Blue', undefined]]]);
    sent[0].success({ code: '1' });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(router.back).toHaveBeenCalledOnce();
  });

  // The status 'constructor' guards the lookup of messages: every plain object inherits a property
  // of that name, which must not be taken for a message. A missing status, an empty one and '1'
  // end in the same general text, while 205 is the only row with a title of its own.
  it.each([
    { status: '0', message: 'vehicledetail:errorMessages.updateVehicle0', title: 'global:labels.error' },
    { status: '310', message: 'vehicledetail:errorMessages.updateVehicle310', title: 'global:labels.error' },
    { status: '311', message: 'vehicledetail:errorMessages.updateVehicle311', title: 'global:labels.error' },
    { status: '312', message: 'vehicledetail:errorMessages.updateVehicle312', title: 'global:labels.error' },
    { status: '205', message: 'vehicledetail:errorMessages.Error205Message', title: 'vehicledetail:labels.editNickNameError205Title' },
    { status: '1', message: 'global:errorMessages.updateVehicleUnknownErrorCode', title: 'global:labels.error' },
    { status: 'constructor', message: 'global:errorMessages.updateVehicleUnknownErrorCode', title: 'global:labels.error' },
    { status: undefined, message: 'global:errorMessages.updateVehicleUnknownErrorCode', title: 'global:labels.error' },
    { status: '', message: 'global:errorMessages.updateVehicleUnknownErrorCode', title: 'global:labels.error' },
  ])('a refusal with status $status alerts $message and stays', ({ status, message, title }) => {
    // The refusal alerts are checked for a user who is still logged in.
    vi.spyOn(loginModel, 'isLoggedIn').mockReturnValue(true);
    vehicleDetailFlow.save(vehicle, 'Harbour Blue', 'W_VHCCOLOR_BLUE', vi.fn());
    sent[0].error(status === undefined ? {} : { status });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(alerts()).toEqual([[textKey(message), textKey(title)]]);
    // Staying on the page keeps what the user typed, so saving can be tried again.
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('removal', () => {
  it('asks the back end with the account e-mail under the overlay', () => {
    vehicleDetailFlow.remove(vehicle);
    expect(UXInterface.showLoading).toHaveBeenCalledOnce();
    // The first request only validates. Nothing is removed until its answer has been turned into a
    // confirmation and the user has agreed.
    expect(sent.map(({ operation, args }) => [operation, args])).toEqual([['removeVehicleValidate', [VIN, EMAIL]]]);
  });

  // The validation's status chooses both the wording and the later request. With 310 the dialog
  // has only a title, so its message is undefined; with 311 it adds a text for the last
  // administrator.
  it.each([
    { case: 'another administrator remains (310)', status: '310', message: undefined, removal: 'removeVehicleNotLastAdmin' },
    { case: 'the user is the last administrator (311)', status: '311', message: textKey('vehicledetail:labels.confirmRemoveVehicleAdmin'), removal: 'removeVehicleLastAdmin' },
  ])('asks to confirm when $case, and Confirm removes it that way', ({ status, message, removal }) => {
    vehicleDetailFlow.remove(vehicle);
    // Both codes arrive through the success callback, so here a status other than '1' does not
    // mean a failed request.
    sent[0].success({ status });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    const [shown, title, buttons] = vi.mocked(UXInterface.confirm).mock.calls[0];
    expect([shown, title, buttons]).toEqual([message, textKey('vehicledetail:labels.confirmRemoveVehicle'), undefined]);
    // Still just the validation: showing the dialog must not send the removal.
    expect(sent).toHaveLength(1);
    confirmLast();
    // The overlay is hidden for the dialog and shown a second time for the removal itself, hence
    // two calls.
    expect(UXInterface.showLoading).toHaveBeenCalledTimes(2);
    expect(sent.map(({ operation, args }) => [operation, args])[1]).toEqual([removal, [VIN, EMAIL]]);
  });

  // The three rows separate the ways a validation can end without a dialog: '0' and a missing
  // status raise the general alert, whereas any other status, '1' in this table, ends silently.
  it.each([
    { case: 'a validation answered "0"', answer: 'success', status: '0', alerted: true },
    { case: 'a validation answer without status', answer: 'error', status: undefined, alerted: true },
    { case: 'a validation answered with another status', answer: 'success', status: '1', alerted: false },
  ])('$case: alerted $alerted, nothing removed', ({ answer, status, alerted }) => {
    vehicleDetailFlow.remove(vehicle);
    sent[0][answer as 'success' | 'error'](status === undefined ? {} : { status });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(alerts()).toEqual(alerted ? [[UNKNOWN_REMOVAL, ERROR]] : []);
    expect(UXInterface.confirm).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  // The codes mean something else here than in the validation: 310 lets a removal proceed there,
  // but as the answer to the removal itself it is a failure with its own message. Only '1' counts
  // as removed, and it logs the user out.
  it.each([
    { removal: 'notLastAdmin', status: '1', logout: true, message: undefined },
    { removal: 'lastAdmin', status: '1', logout: true, message: undefined },
    { removal: 'notLastAdmin', status: '0', logout: false, message: 'vehicledetail:errorMessages.removeVehicle0' },
    { removal: 'notLastAdmin', status: '310', logout: false, message: 'vehicledetail:errorMessages.removeVehicle310' },
    { removal: 'lastAdmin', status: '312', logout: false, message: 'vehicledetail:errorMessages.removeVehicle312' },
    { removal: 'lastAdmin', status: '313', logout: false, message: 'vehicledetail:errorMessages.removeVehicle313' },
    { removal: 'lastAdmin', status: '311', logout: false, message: 'global:errorMessages.removeVehicleUnknownErrorCode' },
    { removal: 'lastAdmin', status: '999', logout: false, message: 'global:errorMessages.removeVehicleUnknownErrorCode' },
    { removal: 'notLastAdmin', status: undefined, logout: false, message: 'global:errorMessages.removeVehicleUnknownErrorCode' },
  ] as const)('the $removal removal answered $status: logout $logout, alert $message', ({ removal, status, logout, message }) => {
    // Starting here skips validation and dialog, which makes the removal the first recorded
    // request.
    vehicleDetailFlow.startRemoval(vehicle, removal);
    // The row without a status goes through the error callback with an empty answer; all the
    // others are delivered as successes carrying a status.
    (status === undefined ? sent[0].error : sent[0].success)(status === undefined ? {} : { status });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(router.logout).toHaveBeenCalledTimes(logout ? 1 : 0);
    expect(alerts()).toEqual(message ? [[textKey(message), ERROR]] : []);
    // Guards against a follow-up request: in none of these rows may the answer start another
    // removal.
    expect(sent).toHaveLength(1);
  });

  it('runs the last-administrator removal without a dialog when the other one answers "311", and that one ends with its alert', () => {
    vehicleDetailFlow.startRemoval(vehicle, 'notLastAdmin');
    // The answer says that the user has turned out to be the last administrator, so the flow
    // switches to the other operation by itself.
    sent[0].success({ status: '311' });
    expect(sent.map(({ operation }) => operation)).toEqual(['removeVehicleNotLastAdmin', 'removeVehicleLastAdmin']);
    expect(UXInterface.confirm).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // The same status again must not start a third request. Only the first kind of removal
    // switches over, which keeps the two from calling each other endlessly.
    sent[1].success({ status: '311' });
    expect(sent).toHaveLength(2);
    expect(alerts()).toEqual([[UNKNOWN_REMOVAL, ERROR]]);
  });
});

describe('cancel confirmation', () => {
  it('asks first; Confirm cancels under the overlay, then refreshes once more and goes back', async () => {
    vehicleDetailFlow.cancelConfirmation(vehicle);
    const [message, title] = vi.mocked(UXInterface.confirm).mock.calls[0];
    expect([message, title]).toEqual([textKey('vehicledetail:labels.cancelAuthInstruction'), textKey('vehicledetail:labels.cancelAuthAreYouSure')]);
    // Opening the dialog alone sends nothing.
    expect(sent).toEqual([]);
    confirmLast();
    expect(UXInterface.showLoading).toHaveBeenCalledOnce();
    expect(sent.map(({ operation, args }) => [operation, args])).toEqual([['cancelAuth', [VIN]]]);
    sent[0].success({ cancelAuthResponse: {} });
    // Gives code waiting on the already resolved refresh one turn to run, so that the checks below
    // see its effects.
    await Promise.resolve();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    // One call with an empty argument list: the refresh is requested once by the flow, without
    // options.
    expect(vi.mocked(avdModel.refreshData).mock.calls).toEqual([[]]);
    expect(router.back).toHaveBeenCalledOnce();
  });

  // A failed cancellation differs from a failed save or removal in that it raises no alert; the
  // overlay just disappears and the page stays open.
  it('stays without a message when the cancellation fails', () => {
    vehicleDetailFlow.cancelConfirmation(vehicle);
    confirmLast();
    sent[0].error({ status: '0' });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(alerts()).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });
});

it('starts the master reset only after the confirmation, telling the page first', () => {
  const started = vi.fn();
  vehicleDetailFlow.masterReset(vehicle, started);
  const [message, title] = vi.mocked(UXInterface.confirm).mock.calls[0];
  expect([message, title]).toEqual([textKey('vehicledetail:labels.masterResetInstruction'), textKey('global:labels.confirmFactoryReset')]);
  // Checked before confirming, because the reset acts on the car and must not start from the
  // button alone.
  expect(authorizeVehicleModel.factoryReset).not.toHaveBeenCalled();
  confirmLast();
  expect(started).toHaveBeenCalledOnce();
  expect(vi.mocked(authorizeVehicleModel.factoryReset).mock.calls).toEqual([[VIN]]);
  // The reset runs without the blocking overlay; the page shows its own note until the outcome
  // arrives as an event.
  expect(UXInterface.showLoading).not.toHaveBeenCalled();
});

it('opens the drivers of the vehicle by its VIN', () => {
  vehicleDetailFlow.openDrivers(vehicle);
  // The part after "?" is the page's argument. The drivers page receives the VIN here, not the
  // vehicleId '12'.
  expect(vi.mocked(router.goTo).mock.calls).toEqual([[`userManagement?${VIN}`]]);
});
