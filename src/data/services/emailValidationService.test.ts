/*
 * Checks the two registration look-ups, which take their input from shared models and not from
 * arguments. The e-mail check acts on its answer itself, so its tests read the recorded client
 * effects and the monitoring agent's calls. The mobile check hands its outcome to the caller, so
 * its test awaits the promise and expects no effects at all.
 */
import { describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { setSessionToken } from 'data/session';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { textKey } from 'util/textKey';
import { validateEmail, validateMobile } from './emailValidationService';

// Vitest hoists this above the imports, so the modules load with a translator that returns each
// key unchanged and a fixed language.
vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

const bed = setUpClientBed();

const ERROR = textKey('global:labels.error');

describe('validateEmail', () => {
  // The same code "1" leads to registration3 or registration4 depending on the country in the AVD
  // data. An undefined label means that the agent is not called at all, as for an answer without a
  // code; an HTTP error is labelled with its status number, here 503.
  it.each([
    { case: '"1" in North America', country: 'W_COUNTRY_US', reply: { json: { resultCode: '1' } } as Reply, effects: ['hideLoading', ['goTo', 'registration3']], label: '' },
    { case: '"1" in Europe', country: 'W_COUNTRY_NL', reply: { json: { resultCode: '1' } } as Reply, effects: ['hideLoading', ['goTo', 'registration4']], label: '' },
    { case: '"206"', country: 'W_COUNTRY_US', reply: { json: { resultCode: '206' } } as Reply, effects: ['hideLoading', ['alert', textKey('registration:errorMessages.register206'), ERROR]], label: 'Already Registered' },
    { case: 'another code', country: 'W_COUNTRY_US', reply: { json: { resultCode: '0' } } as Reply, effects: ['hideLoading', ['alert', textKey('global:errorMessages.validateEmailUnknownErrorCode'), ERROR]], label: 'Unknown Error' },
    { case: 'no code', country: 'W_COUNTRY_US', reply: { json: {} } as Reply, effects: ['hideLoading'], label: undefined },
    { case: 'an HTTP error', country: 'W_COUNTRY_US', reply: { status: 503 } as Reply, effects: ['hideLoading', 'alertAjaxError', 'hideLoading'], label: 503 },
  ])('answered $case: $effects', async ({ country, reply, effects, label }) => {
    avdModel.avdData = { country };
    loginModel.data.registerUsername = 'new.owner@rozeru.example';
    const sent = fakeDoz(() => reply);
    validateEmail();
    // validateEmail is not awaited, so these rounds let the reply and its handlers finish before
    // anything is checked.
    await settle();
    await settle();
    expect(sent[0].body.PARAMS).toMatchObject({ emailaddress: 'new.owner@rozeru.example', apiLevel: '2' });
    expect(sent[0].headers.Authorization).toMatch(/^Bearer /);
    // An effect without arguments is reduced to its bare name: ['hideLoading'] becomes
    // 'hideLoading', while ['goTo', 'registration3'] stays a list.
    expect(bed.effects.map(([name, ...args]) => (args.length ? [name, ...args] : name))).toEqual(effects);
    expect(bed.shell.agent.stopWebTiming.mock.calls).toEqual(label === undefined ? [] : [['webValidateNewEmailPS', label]]);
    expect(bed.shell.agent.leaveAction.mock.calls).toEqual(label === undefined ? [] : [['ValidateEmail']]);
  });
});

describe('validateMobile', () => {
  it("asks for the wizard's number and leaves the answer and the rejection to the caller", async () => {
    setSessionToken('token-7');
    loginModel.data.registerMobile = '3135550199';
    const sent = fakeDoz(() => ({ json: { resultCode: '0' } }));
    // A resultCode of "0" still resolves, so the caller has to read the code; further down, a
    // status of "0" rejects.
    await expect(validateMobile()).resolves.toEqual({ resultCode: '0' });
    expect(sent[0].body.PARAMS).toMatchObject({ mobileNumber: '3135550199', apiLevel: '2', sessionId: 'token-7' });
    // asked before login by the registration, so it carries the pre-login header
    expect(sent[0].headers.Authorization).toBe(`Bearer ${appInfo.dozPreLoginToken}`);
    fakeDoz(() => ({ json: { status: '0' } }));
    await expect(validateMobile()).rejects.toEqual({ status: '0' });
    expect(bed.effects).toEqual([]);
  });
});
