/*
 * Checks the flow behind adding a vehicle by VIN or ESN, from the entries to the page that
 * follows. The entries are checked first; what passes is normalised, put on the shared
 * authorization record and sent, and the outcome opens the success page or raises an alert.
 * Dialogs, the wait indicator and navigation are spies, so the tests press the dialog buttons
 * themselves by calling the callbacks they were given. The real English texts are loaded, so
 * messages are compared with the resource files.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { installFakeEffects } from 'test/fakeClientEffects';
import { setSessionToken } from 'data/session';
import enGlobal from 'resources/i18n/en/global.json';
import addVehicle from 'resources/i18n/en/addVehicle.json';
import authorization from 'resources/i18n/en/authorization.json';
import * as addVehicleFlow from './addVehicleFlow';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, addVehicle, authorization } } });
});
const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  // Mocked to do nothing, so a dialog stays open until a test calls one of its callbacks.
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
// The record is shared by the whole module, so an attempt left on it would leak into the next
// test.
afterEach(() => resetAuthorizeVehicleModel());

const { messages, labels } = addVehicle;
/**
 * Builds the expected message the way the text is meant to be filled, with the field's label in
 * place of %s.
 */
const unsupported = (field: string) => enGlobal.errorMessages.validateAlpha.replace('%s', field);

// The rules apply in a fixed order: exactly one field filled after trimming, then its length, then
// its characters. So 1AR5RZE20LC-0080, with 16 characters and a dash, gets the length message,
// while 1AR5RZE20LC-00808, with 17, gets the one about characters. Two filled fields are refused
// like two empty ones, and the cursor then goes to the VIN.
describe('the check of the entries', () => {
  it.each([
    { case: 'both empty', vin: '', esn: '', message: messages.vinOrEsnRequired, field: 'vin' },
    { case: 'blanks only', vin: '   ', esn: ' ', message: messages.vinOrEsnRequired, field: 'vin' },
    { case: 'both filled, even correctly', vin: '1AR5RZE20LC000808', esn: 'ESN00808', message: messages.vinOrEsnRequired, field: 'vin' },
    { case: 'a VIN of 16 characters, whatever they are', vin: '1AR5RZE20LC-0080', esn: '', message: messages.vinMaxLengthValidation, field: 'vin' },
    { case: 'a VIN of 18 characters', vin: '1AR5RZE20LC0008080', esn: '', message: messages.vinMaxLengthValidation, field: 'vin' },
    { case: 'a VIN of 17 with a dash', vin: '1AR5RZE20LC-00808', esn: '', message: unsupported(labels.VIN), field: 'vin' },
    { case: 'a VIN of 17 with an accent', vin: '1AR5RZÉ20LC000808', esn: '', message: unsupported(labels.VIN), field: 'vin' },
    { case: 'an ESN of 7', vin: '', esn: 'ESN0080', message: messages.esnMaxLengthValidation, field: 'esn' },
    { case: 'an ESN of 8 with a blank inside', vin: '', esn: 'ESN 0808', message: unsupported(labels.ESN), field: 'esn' },
  ])('refuses $case', ({ vin, esn, message, field }) => {
    // The field named in the result is the one that gets the cursor after the alert.
    expect(addVehicleFlow.checkEntries({ vin, esn })).toEqual({ message, field });
  });

  it.each([
    { case: 'a VIN of 17 letters and digits in lower case', vin: '1ar5rze20lc000808', esn: '' },
    { case: 'an ESN of 8 letters and digits with blanks around', vin: '', esn: '  esn00808 ' },
    { case: 'a VIN with blanks around and an ESN of blanks', vin: ' 1AR5RZE20LC000808 ', esn: '  ' },
  ])('passes $case', ({ vin, esn }) => {
    // Undefined stands for a pass. Blanks around an entry do not count towards its length, and an
    // ESN of blanks counts as empty, so it does not clash with a filled VIN.
    expect(addVehicleFlow.checkEntries({ vin, esn })).toBeUndefined();
  });

  it('tells the length of the ESN in digits, though one of letters passes', () => {
    expect(addVehicleFlow.checkEntries({ vin: '', esn: 'ESN008080' })).toEqual({ message: 'Electronic Serial Number (ESN) must be 8 digits long', field: 'esn' });
    expect(addVehicleFlow.checkEntries({ vin: '', esn: 'esnabcde' })).toBeUndefined();
  });
});

describe('Next', () => {
  // The flow needs nothing of the page but a way to put the cursor into a field.
  const screen = () => ({ focus: vi.fn() });

  it('alerts a failed check, sends nothing and puts the cursor into the field once the alert is closed', () => {
    const sent = fakeDoz(() => ({ json: {} }));
    const page = screen();
    // False tells the caller that nothing was sent.
    expect(addVehicleFlow.submit({ vin: '', esn: 'ESN0080' }, page)).toBe(false);
    const [message, title, closed, buttons] = vi.mocked(UXInterface.alert).mock.calls[0];
    expect([message, title, buttons]).toEqual([messages.esnMaxLengthValidation, messages.addVehicleErrorTitle, [enGlobal.labels.ok]]);
    expect(page.focus).not.toHaveBeenCalled();
    // Stands for the customer closing the alert. The focus has to wait for it, as the check just
    // above shows, and goes to the field that failed.
    closed!();
    expect(page.focus).toHaveBeenCalledExactlyOnceWith('esn');
    // The check comes before everything else: neither a request nor a wait indicator was started.
    expect(sent).toEqual([]);
    expect(UXInterface.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a VIN', entries: { vin: ' 1ar5rze20lc000808 ', esn: '' }, record: { vin: '1AR5RZE20LC000808', esn: '' }, sent: '1AR5RZE20LC000808' },
    { case: 'an ESN', entries: { vin: '', esn: ' esn00808' }, record: { vin: '', esn: 'ESN00808' }, sent: 'ESN00808' },
  ])('sends $case trimmed and upper-cased, on a record emptied of the attempt before', async ({ entries, record, sent: expected }) => {
    authorizeVehicleModel.startAddVehicle();
    // Leftovers of an earlier attempt, including fields this step does not fill itself, so that
    // the comparison below notices any that survive.
    Object.assign(authorizeVehicleModel.data, { vin: 'OLD', modelName: 'Rozeru P', modelYear: '2018', mrrcode: '0', ownership: 1 });
    const sent = fakeDoz(() => 'hang');
    expect(addVehicleFlow.submit(entries, screen())).toBe(true);
    // The step 'add' stays while the model details are gone. The unused entry is stored as an
    // empty string, not left at its old value.
    expect(authorizeVehicleModel.data).toEqual({ authVehicleStep: 'add', ...record });
    expect(UXInterface.showLoading).toHaveBeenCalledOnce();
    expect(bed.shell.agent.startAction).toHaveBeenCalledWith('AddVehicle');
    await settle();
    // An ESN travels in the same VIN parameter, so the request looks alike for both kinds of
    // entry.
    expect(sent[0].body.PARAMS!.VIN).toBe(expected);
  });

  it.each([
    { case: 'the empty answer of a session the client has ended', reply: () => Promise.resolve({ json: { status: '6000' } }), alerted: [] },
    { case: 'no answer and no word of the DOZ client', reply: () => Promise.reject(new TypeError('Failed to fetch')), alerted: [['alertAjaxError']] },
  ])('ends the wait after $case', async ({ reply, alerted }) => {
    // the router's logout ends the session
    bed.effects = installFakeEffects({ history: bed.history, onLogout: () => setSessionToken(null) });
    fakeDoz(reply);
    addVehicleFlow.submit({ vin: '1AR5RZE20LC000808', esn: '' }, screen());
    await settle();
    await settle();
    // The whole call list is compared, so the action must be left once and not twice, whichever
    // way the request ended.
    expect(bed.shell.agent.leaveAction.mock.calls).toEqual([['AddVehicle']]);
    expect(bed.effects).toContainEqual(['hideLoading']);
    // Only the request that failed outright raises the general connection alert; after an ended
    // session the customer gets none from here.
    expect(bed.effects.filter(([name]) => name === 'alertAjaxError')).toEqual(alerted);
  });
});

describe('the outcome of the validation', () => {
  it('opens the success page on a success, leaving the wait', () => {
    // Called directly, without a submit before it: leaving the action, hiding the indicator and
    // opening the page are all this function's own work.
    addVehicleFlow.validated();
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('AddVehicle');
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('addVehicleSuccessView');
  });

  it('alerts a refusal with the default title and stays', () => {
    addVehicleFlow.refused(authorization.errorMessages.vehicleAuth507);
    // A single argument in the call means that no title was passed, which leaves the alert its
    // default one.
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[authorization.errorMessages.vehicleAuth507]]);
    expect(router.goTo).not.toHaveBeenCalled();
  });
});

it.each([
  { answer: 'Yes', opens: ['garage'] },
  { answer: 'No', opens: [] },
])('Cancel asks first; $answer opens $opens', ({ answer, opens }) => {
  addVehicleFlow.cancel();
  // The button labels run No, Yes while the callbacks follow as yes, no, so the two orders must
  // not be mixed up when changing either.
  const [message, title, buttons, yes, no] = vi.mocked(UXInterface.confirm).mock.calls[0];
  expect([message, title, buttons]).toEqual([enGlobal.messages.confirmCancelProcess, enGlobal.labels.confirm, [enGlobal.labels.no, enGlobal.labels.yes]]);
  if (answer === 'Yes') yes!();
  else no?.();
  // For No the expected list is empty: the customer stays on the page and the router is not
  // called.
  expect(vi.mocked(router.goTo).mock.calls).toEqual(opens.map((page) => [page]));
});
