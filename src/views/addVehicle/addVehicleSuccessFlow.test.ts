/*
 * Drives the flow functions behind the naming page directly, without rendering it, against a fake
 * back end, with the dialogs and the loading overlay stubbed. The tests share the authorization
 * record, the vehicle list model and the router history, so setup fills the record before each
 * test and teardown resets all three. The choice of colour and the nickname field come first, then
 * what Done sends or asks, then what follows a successful or refused add. Those last outcomes are
 * called by hand here instead of arriving through a back end answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import { fakeDoz, settle, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import enGlobal from 'resources/i18n/en/global.json';
import addVehicleSuccess from 'resources/i18n/en/addVehicleSuccess.json';
import vehicledetail from 'resources/i18n/en/vehicledetail.json';
import * as addVehicleSuccessFlow from './addVehicleSuccessFlow';

beforeAll(async () => {
  // The double underscores mark placeholders in the texts; without this setting the refused
  // character would not be filled into messages such as the one for "€" below.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, addVehicleSuccess, vehicledetail } } });
});
const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  // The stubbed confirm only records its arguments, so a test that needs an answer has to call the
  // recorded callback itself.
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  // Starting the flow empties the record, so it has to come before the values are filled in. With
  // mrrcode "0", Done sends at once; tests of the history question set it to "1".
  authorizeVehicleModel.startAddVehicle();
  Object.assign(authorizeVehicleModel.data, { vin: '1AR5RZE20LC000808', esn: '', modelCode: 'RZE', modelYear: '2020', mrrcode: '0', ownership: 0 });
});
afterEach(() => {
  resetAuthorizeVehicleModel();
  resetAVDModel();
  router.resetRouter();
});

it.each([
  // the RZE 2020 list names white and blue before black
  { case: 'a year that offers black', modelCode: 'RZE', modelYear: '2020', color: 'W_VHCCOLOR_BLACK' },
  { case: 'a year without black', modelCode: 'KTE', modelYear: '2019', color: 'W_VHCCOLOR_PLATINUM' },
  { case: 'a year the table lacks', modelCode: 'RZE', modelYear: '2031', color: undefined },
  { case: 'a model the table lacks', modelCode: 'XXX', modelYear: '2020', color: undefined },
])('starts $case with $color', ({ modelCode, modelYear, color }) => {
  // defaultColor takes no arguments and reads the model and year from the shared record, so each
  // row overwrites the values of the setup.
  Object.assign(authorizeVehicleModel.data, { modelCode, modelYear });
  expect(addVehicleSuccessFlow.defaultColor()).toBe(color);
});

describe('the nickname field', () => {
  it.each([
    { case: 'the first 20 of 25 characters pasted', typed: 'Harbour Blue Weekend Car!', kept: 'Harbour Blue Weekend' },
    { case: 'accented letters and punctuation', typed: 'Rénée’s car, no. 2', kept: 'Rénée’s car, no. 2' },
    { case: 'combining accents, a right-to-left mark and "<"', typed: 'Rene\u0301e\u200f <3', kept: 'Rene\u0301e\u200f <3' },
    // a cut never leaves half a character behind
    { case: 'the whole letters of 19 and an astral one', typed: 'Nineteen letters ok\u{10400}', kept: 'Nineteen letters ok' },
  ])('keeps $case', ({ typed, kept }) => {
    // "Nineteen letters ok" has 19 UTF-16 units and the astral letter adds 2, which makes 21. A
    // plain cut at 20 would keep half of the pair, so the whole letter goes and 19 remain.
    expect(addVehicleSuccessFlow.acceptNickname(typed)).toBe(kept);
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });

  it.each([
    { typed: 'Road 🚗', message: vehicledetail.errorMessages.noEmojisAllowed },
    { typed: 'Flag 🇳🇱', message: vehicledetail.errorMessages.noEmojisAllowed },
    { typed: 'Price €', message: 'Please use a vehicle nickname without “€”.' },
    { typed: 'Car $1', message: 'Please use a vehicle nickname without “$”.' },
    { typed: 'Tab\there', message: vehicledetail.errorMessages.noControlCharacters },
    { typed: 'Nul\u0000', message: vehicledetail.errorMessages.noControlCharacters },
  ])('refuses $typed, saying what is refused', ({ typed, message }) => {
    // The text is cut before it is examined, so each sample here stays under 20 units; a refused
    // character beyond the cut would be dropped without an alert.
    expect(addVehicleSuccessFlow.acceptNickname(typed)).toBeUndefined();
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[message, enGlobal.labels.error]]);
  });
});

describe('Done', () => {
  // Leaves out the app version and ck, so that the other parameters can be compared as a complete
  // set: an extra or missing one fails the test.
  const params = (request: SentRequest) => {
    const { appVersion: _v, ck: _ck, ...sent } = request.body.PARAMS!;
    return sent;
  };

  it('refuses a nickname of blanks and sends nothing', () => {
    const sent = fakeDoz(() => ({ json: {} }));
    // A false result tells the caller that no request went out; the empty list of sent requests
    // below confirms it.
    expect(addVehicleSuccessFlow.done('   ', 'W_VHCCOLOR_BLACK')).toBe(false);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[addVehicleSuccess.messages.nicknameRequired, addVehicleSuccess.labels.title]]);
    expect(sent).toEqual([]);
  });

  it.each([
    { case: 'a colour', color: 'W_VHCCOLOR_BLUE', sentColor: 'W_VHCCOLOR_BLUE' },
    { case: 'no colour, as null', color: undefined, sentColor: null },
  ])('sends the trimmed nickname and $case', async ({ color, sentColor }) => {
    const sent = fakeDoz(() => 'hang');
    expect(addVehicleSuccessFlow.done('  Blue Heron ', color)).toBe(true);
    // done returns without waiting for the service, so the request can be read only after pending
    // work has run.
    await settle();
    // MRRFLAG carries the record's mrrcode. A missing colour has to arrive as an explicit null,
    // since toEqual tells null from an absent key.
    expect(params(sent[0])).toEqual({ apiLevel: '4', SESSIONID: 'tok', VIN: '1AR5RZE20LC000808', ownership: 0, MRRFLAG: '0', vehicleNickname: 'Blue Heron', vehicleColor: sentColor });
    expect(UXInterface.confirm).not.toHaveBeenCalled();
    expect(bed.shell.agent.startAction).toHaveBeenCalledWith('AuthVehicle');
  });

  it.each([
    { answer: 'Confirm', flag: '1' },
    { answer: 'Cancel', flag: '0' },
  ])('asks whether to restore the history of a vehicle that has one; $answer adds it with MRRFLAG $flag', async ({ answer, flag }) => {
    // "1" is the one value that makes done ask before it sends.
    authorizeVehicleModel.data.mrrcode = '1';
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    addVehicleSuccessFlow.done('Blue Heron', 'W_VHCCOLOR_BLUE');
    // The buttons are listed with Cancel first, but the callbacks come in the opposite order: the
    // confirming one, then the declining one.
    const [message, title, buttons, confirm, cancel] = vi.mocked(UXInterface.confirm).mock.calls[0];
    expect([message, title, buttons]).toEqual([enGlobal.statusMessages.historyAdmin, enGlobal.labels.alert, [enGlobal.labels.cancel, enGlobal.labels.confirm]]);
    expect(sent).toEqual([]);
    (answer === 'Confirm' ? confirm : cancel)!();
    await settle();
    // Confirm leaves mrrcode at "1", while Cancel writes "0" into the record before sending; the
    // flag shows which callback ran.
    expect(params(sent[0]).MRRFLAG).toBe(flag);

    // a retry after the refusal asks again only while the restore was not declined
    addVehicleSuccessFlow.done('Blue Heron', 'W_VHCCOLOR_BLUE');
    // The count includes the first question. After Cancel the record holds "0", so the second done
    // sends straight away and the count stays at 1; after Confirm it still holds "1" and the
    // question comes again.
    expect(UXInterface.confirm).toHaveBeenCalledTimes(answer === 'Confirm' ? 2 : 1);
  });

  it('ends the wait when no answer comes', async () => {
    // A rejected fetch is how the browser reports a request that got no response.
    fakeDoz(() => Promise.reject(new TypeError('Failed to fetch')));
    addVehicleSuccessFlow.done('Blue Heron', 'W_VHCCOLOR_BLUE');
    await settle();
    await settle();
    // The flow leaves the action only in its then callback and has no catch, so this also requires
    // the service to turn the failure into a falsy result, not a rejection.
    expect(bed.shell.agent.leaveAction.mock.calls).toEqual([['AuthVehicle']]);
    // These effects come from the request layer: on this path the flow itself neither hides the
    // overlay nor alerts.
    expect(bed.effects).toEqual([['hideLoading'], ['hideLoading'], ['alertAjaxError']]);
  });
});

describe('after the vehicle was added', () => {
  // The new vehicle stands second, so selecting merely the first of the list would fail.
  const vehicles = [{ vin: '1AR5RZE27LC000101' }, { vin: '1AR5RZE20LC000808' }] as VehicleRecord[];
  const session = { isLoggedIn: () => true, logout: () => undefined };
  const startupAsked = vi.fn();
  beforeEach(() => {
    avdModel.avdData = { vehicles };
    router.setSession(session);
    document.addEventListener(router.NEXT_STARTUP_ROUTE, startupAsked);
  });
  afterEach(() => {
    // The document and the spy outlive a single test; a listener left behind or calls not cleared
    // would count in the next one.
    document.removeEventListener(router.NEXT_STARTUP_ROUTE, startupAsked);
    startupAsked.mockClear();
  });

  it('selects the new vehicle and returns to the garage the flow began in', () => {
    for (const page of ['home', 'garage', 'addVehicleView', 'addVehicleSuccessView']) router.goTo(page);
    const routed = vi.fn();
    // Listening starts after the walk above, which itself passes through the garage, so only the
    // return is counted.
    document.addEventListener(router.routeEventName('garage'), routed, { once: true });
    addVehicleSuccessFlow.added();
    expect(avdModel.selectedVin).toBe('1AR5RZE20LC000808');
    // Going to the parent drops the pages of the add flow from the history, so Back from the
    // garage cannot lead into them again.
    expect(router.getHistory()).toEqual(['home', 'garage']);
    expect(routed).toHaveBeenCalledOnce();
    expect(startupAsked).not.toHaveBeenCalled();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('AuthVehicle');
  });

  it('hands a flow from the start-up prompt to the start-up steps, whose next page starts a fresh history', () => {
    // Without a garage in the history, added takes its other branch and asks for the next start-up
    // step.
    for (const page of ['vehiclePrompt', 'addVehicleView', 'addVehicleSuccessView']) router.goTo(page);
    addVehicleSuccessFlow.added();
    expect(startupAsked).toHaveBeenCalledOnce();
    // The fresh history becomes visible only with the next page: "mainmenu" replaces the three
    // earlier entries where it would otherwise be appended.
    router.goTo('mainmenu');
    expect(router.getHistory()).toEqual(['mainmenu']);
  });

  it('changes no selection when the VIN is not in the list', () => {
    // The selection starts on another vehicle of the list, so both a cleared and a changed
    // selection would show.
    avdModel.selectedVin = '1AR5RZE27LC000101';
    authorizeVehicleModel.data.vin = 'UNKNOWN';
    addVehicleSuccessFlow.added();
    expect(avdModel.selectedVin).toBe('1AR5RZE27LC000101');
  });
});

it('alerts a refused add under the page title and stays', () => {
  // The message is passed on unchanged with the page title as second argument, and the monitoring
  // action ends as it does after success.
  addVehicleSuccessFlow.addFailed('refused');
  expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([['refused', addVehicleSuccess.labels.title]]);
  expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('AuthVehicle');
});
