/*
 * Exercises the end-of-life date and the version check of the version model. The date cases set
 * the configured date and freeze the clock, then compare the answer under several phone zones. The
 * check cases answer the request through a fake back end, while fake client effects play page
 * changes on a `history` array that the assertions read afterwards. The models keep their state
 * between calls, so it is reset before each check, and the configured date is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import uxModel, { resetUXModel } from 'models/UXModel';
import { fakeDoz, installShell, settle, type Reply } from 'test/dozTestBed';
import { installFakeEffects } from 'test/fakeClientEffects';
import { isAppDecommissioned, resetVersionModel, versionCheck } from './versionModel';

/**
 * Kept because the date cases overwrite the shared `appInfo` object, which other tests read too.
 */
const shippedDate = appInfo.decommisionDate;

// Restoring the mocks also drops the spy on the zone formatter; its calls would otherwise add up
// and spoil the `exact` count of the next case.
afterEach(() => {
  appInfo.decommisionDate = shippedDate;
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the decommission date, read as Eastern time', () => {
  interface DateCase {
    name: string;
    /**
     * An Eastern wall clock reading, MM/DD/YYYY HH:mm, while `now` is an instant in UTC.
     */
    date: string;
    now: string;
    decommissioned: boolean;
    /** Within the hour where summer or winter time decides, the zone's rules are read. */
    exact?: boolean;
  }
  // The model reads the date as if it were UTC and consults the zone only between four and five
  // hours after that. For 12/31/2030 00:00 the window runs from 04:00Z to 05:00Z: 04:59Z lies
  // inside, so the rules are read, and 05:00Z is already past it. The skipped 03/10/2030 02:30
  // tries 06:30Z, where the Eastern clock shows 01:30, and so falls to 07:30Z.
  it.each<DateCase>([
    { name: 'a winter midnight, a minute before', date: '12/31/2030 00:00', now: '2030-12-31T04:59:00Z', decommissioned: false, exact: true },
    { name: 'a winter midnight, at the minute', date: '12/31/2030 00:00', now: '2030-12-31T05:00:00Z', decommissioned: true },
    { name: 'a winter midnight, hours before', date: '12/31/2030 00:00', now: '2030-12-30T23:00:00Z', decommissioned: false },
    { name: 'a summer morning, a second before', date: '07/01/2030 09:30', now: '2030-07-01T13:29:59Z', decommissioned: false },
    { name: 'a summer morning, at the minute', date: '07/01/2030 09:30', now: '2030-07-01T13:30:00Z', decommissioned: true, exact: true },
    { name: 'a summer morning, after', date: '07/01/2030 09:30', now: '2030-07-02T00:00:00Z', decommissioned: true },
    { name: 'the last winter minute before the spring change', date: '03/10/2030 01:59', now: '2030-03-10T06:58:59Z', decommissioned: false, exact: true },
    { name: 'the last winter minute, reached', date: '03/10/2030 01:59', now: '2030-03-10T06:59:00Z', decommissioned: true },
    { name: 'the first summer minute after the spring change', date: '03/10/2030 03:00', now: '2030-03-10T07:00:00Z', decommissioned: true, exact: true },
    { name: 'a time the spring change skips, a second before the hour after', date: '03/10/2030 02:30', now: '2030-03-10T07:29:59Z', decommissioned: false, exact: true },
    { name: 'a time the spring change skips, the hour after', date: '03/10/2030 02:30', now: '2030-03-10T07:30:00Z', decommissioned: true },
    { name: 'a time the autumn change repeats, before its first time', date: '11/03/2030 01:30', now: '2030-11-03T05:29:59Z', decommissioned: false },
    { name: 'a time the autumn change repeats, its first time', date: '11/03/2030 01:30', now: '2030-11-03T05:30:00Z', decommissioned: true, exact: true },
    { name: 'the first winter minute after the autumn change, a minute before', date: '11/03/2030 02:00', now: '2030-11-03T06:59:00Z', decommissioned: false, exact: true },
    { name: 'the first winter minute after the autumn change, reached', date: '11/03/2030 02:00', now: '2030-11-03T07:00:00Z', decommissioned: true },
    { name: 'a date long past', date: '02/23/2022 00:00', now: '2026-12-28T00:00:00Z', decommissioned: true },
    { name: 'a month that does not exist', date: '13/01/2020 00:00', now: '2030-01-01T00:00:00Z', decommissioned: false },
    { name: 'a day that does not exist', date: '02/30/2020 00:00', now: '2030-01-01T00:00:00Z', decommissioned: false },
    { name: 'an hour that does not exist', date: '01/01/2020 24:00', now: '2030-01-01T00:00:00Z', decommissioned: false },
    { name: 'another form', date: '2020-01-01 00:00', now: '2030-01-01T00:00:00Z', decommissioned: false },
    { name: 'no date', date: '', now: '2030-01-01T00:00:00Z', decommissioned: false },
  ])('$name', ({ date, now, decommissioned, exact = false }) => {
    appInfo.decommisionDate = date;
    // Spied on the prototype because the model keeps one formatter for the whole run; a spy on the
    // constructor would miss the cases after its first use.
    const zoneRules = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    // Only `Date` is faked, so real timers and promises go on as usual.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    // the phone's own zone changes nothing
    for (const zone of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
      vi.stubEnv('TZ', zone);
      expect(isAppDecommissioned()).toBe(decommissioned);
    }
    // Counts over all three zones: a case outside the window must decide without a single
    // formatter call.
    expect(zoneRules.mock.calls.length > 0).toBe(exact);
  });
});

describe('the version check', () => {
  beforeEach(() => {
    resetNetworkModel();
    resetUXModel();
    // The sharing test below ends with a request still unanswered; without this reset the next
    // check would join it and never settle.
    resetVersionModel();
    networkModel.online();
  });

  it('offline sends nothing, shows the no-internet page alone, after a running slide, and rejects', async () => {
    installShell();
    const sent = fakeDoz(() => ({ json: {} }));
    networkModel.offline();
    const history = ['home'];
    const effects = installFakeEffects({ history });
    await expect(versionCheck()).rejects.toEqual({});
    expect(sent).toEqual([]);
    // The exact list also proves that no loading overlay was shown: the network is tested before
    // it.
    expect(effects).toEqual([['forceGoTo', 'turnOnYourInternet', true]]);
    expect(history).toEqual(['turnOnYourInternet']);
  });

  it('rejects an answer without its outcome, hiding the overlay and keeping the page', async () => {
    installShell();
    fakeDoz(() => ({ json: { status: '1' } }));
    const history = ['home', 'maintenanceMode'];
    const effects = installFakeEffects({ history });
    // The error is thrown by the success handler, which the failure handler of the same `then`
    // does not catch, so the promise rejects and no error page opens.
    await expect(versionCheck()).rejects.toThrow();
    expect(effects).toEqual([['showLoading'], ['hideLoading']]);
    expect(history).toEqual(['home', 'maintenanceMode']);
  });

  it('shares a check that runs with the checks asked for meanwhile', async () => {
    installShell();
    let answer!: () => void;
    // `answer` is set only once the request reaches the fake, hence the `settle` before it is
    // called. `accepted` is declared further down, which works because test bodies run after the
    // whole `describe` body.
    const sent = fakeDoz(() => new Promise<Reply>((resolve) => (answer = () => resolve(accepted))));
    const history = ['home', 'connectionError'];
    installFakeEffects({ history });
    const [first, second] = [versionCheck(), versionCheck()];
    await settle();
    answer();
    await expect(Promise.all([first, second])).resolves.toEqual([{ status: '1' }, { status: '1' }]);
    expect(sent).toHaveLength(1);
    expect(history).toEqual(['home']);
    // once it has settled, a new check asks again
    void versionCheck();
    await settle();
    expect(sent).toHaveLength(2);
  });

  // The inner status decides, not the outer one, which is "1" in the refusal below as well.
  const accepted: Reply = { json: { status: '1', eolServiceResponse: { status: '1' } } };
  const serverFault: Reply = { status: 500, json: {} };
  const undecided: Reply = { json: { status: '1', eolServiceResponse: { status: '0' } } };
  interface CheckCase {
    name: string;
    before: string[];
    reply: Reply;
    after: string[];
    powerSaving?: boolean;
  }
  // From home, connectionError, maintenanceMode the model steps back once, as the previous page is
  // also an end-of-life page, then goes back to home. Forced pages replace the whole history, so
  // home is gone from `after`. Code 9000 is tested before the no-internet page, which is why
  // maintenance replaces that page and a server fault does not.
  it.each<CheckCase>([
    { name: 'an accepted version leaves the end-of-life pages', before: ['home', 'connectionError', 'maintenanceMode'], reply: accepted, after: ['home'] },
    { name: 'an accepted version changes no other page', before: ['home'], reply: accepted, after: ['home'] },
    { name: 'an unsupported version asks for the upgrade', before: ['home'], reply: { json: { status: '1', eolServiceResponse: { status: '0', reason: 'Version UNSUPPORTED' } } }, after: ['upgradeRequired'] },
    { name: 'maintenance', before: ['home'], reply: { json: { error: { code: '9000' } } }, after: ['maintenanceMode'] },
    { name: 'a server fault', before: ['home'], reply: serverFault, after: ['connectionError'] },
    { name: 'a server fault while the phone saves power', before: ['home'], reply: serverFault, after: ['home'], powerSaving: true },
    { name: 'a server fault on the no-internet page', before: ['turnOnYourInternet'], reply: serverFault, after: ['turnOnYourInternet'] },
    { name: 'maintenance on the no-internet page', before: ['turnOnYourInternet'], reply: { json: { error: { code: '9000' } } }, after: ['maintenanceMode'] },
    { name: 'an accepted version with an unsupported reason counts as supported', before: ['home', 'upgradeRequired'], reply: { json: { status: '1', eolServiceResponse: { status: '1', reason: 'unsupported soon' } } }, after: ['home'] },
    { name: 'a refusal without a reason changes no page', before: ['home'], reply: undecided, after: ['home'] },
    { name: 'a refusal without a reason keeps the maintenance page', before: ['home', 'maintenanceMode'], reply: undecided, after: ['home', 'maintenanceMode'] },
    { name: 'a refusal without a reason keeps the connection-error page', before: ['home', 'connectionError'], reply: undecided, after: ['home', 'connectionError'] },
    { name: 'a refusal without a reason keeps the no-internet page', before: ['home', 'turnOnYourInternet'], reply: undecided, after: ['home', 'turnOnYourInternet'] },
  ])('$name', async ({ before, reply, after, powerSaving = false }) => {
    installShell({ powerSaving });
    // A copy, since the fake effects change the array in place and the case table should stay as
    // written.
    const history = [...before];
    installFakeEffects({ history });
    const sent = fakeDoz(() => reply);
    // Does not throw even for a server fault: a failed request resolves with its error record.
    await versionCheck();
    // The power-save answer arrives in a promise the check does not wait for, so the
    // connection-error page may open only after the check has resolved.
    await settle();
    expect(sent[0].body.PARAMS).toMatchObject({ appId: `android|${appInfo.appID}`, appVersion: appInfo.version, apiLevel: '1' });
    expect(history).toEqual(after);
    expect(uxModel.isTransitioning()).toBe(false);
  });
});
