/*
 * Runs the lifecycle controller against fake client effects and a fake clock, and checks which
 * navigation, polling and server checks follow a pause, a resume or a start. The main table plays
 * one sequence: prepare the user and the page, pause, let the time pass, resume, then compare the
 * recorded effects. The models are the shared instances that the controller itself uses, so the
 * tests steer it by writing to them and have to put them back afterwards. Services that would
 * reach a server are replaced by spies, whose call counts show whether the session work ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pushNotificationService from 'data/services/pushNotificationService';
import * as tncService from 'data/services/tncService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel from 'models/networkModel';
import pinModel from 'models/pinModel';
import PushNotificationModel from 'models/PushNotificationModel';
import state, { resetState } from 'models/state';
import * as versionModel from 'models/versionModel';
import { exec } from 'platform/webShell/bridge';
import { readOptions } from 'platform/webShell/options';
import { shellDevice } from 'platform/webShell/shellDevice';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { endNative, isUpgraded, lockRestoredSession, pause, pauseNative, resume, resumeNative, startNative } from './state';

// The native page state and the upgrade mark sit in one shared object, so a value left by one test
// would decide the branch taken in the next.
beforeEach(() => resetState());

describe('the native page state', () => {
  // Each call simply sets the state, whatever it was before, so the last call decides and an end
  // without a start is valid.
  it.each([
    ['start', [startNative], 'running'],
    ['start, pause', [startNative, pauseNative], 'paused'],
    ['pause, resume', [pauseNative, resumeNative], 'running'],
    ['start, end', [startNative, endNative], 'stopped'],
    ['pause, end', [pauseNative, endNative], 'stopped'],
    ['end alone', [endNative], 'stopped'],
  ])('after %s is %s', (_case, calls, expected) => {
    for (const call of calls) call();
    expect(state.native).toBe(expected);
  });
});

describe('the upgrade mark', () => {
  it.each([
    ['no argument only reads it', [undefined], false],
    ['true sets it', [true], true],
    ['0 clears it', [true, 0], false],
    ['a later read keeps it', [1, undefined], true],
  ])('%s', (_case, flags, expected) => {
    let answer: boolean | undefined;
    // A flag of 0 still counts as given and clears the mark; undefined alone means reading. The
    // answer kept is that of the last call.
    for (const flag of flags) answer = flag === undefined ? isUpgraded() : isUpgraded(flag);
    expect(answer).toBe(expected);
    expect(state.upgraded).toBe(expected);
  });
});

const MINUTE = 60_000;
/**
 * Any argument other than undefined or the reload mark "1" makes an online resume check the
 * version, so a plain event is enough.
 */
const RESUME_EVENT = new Event('resume');

/** What the passcode of the remembered user is: stored, never stored (a set-up that was left), or declined. */
type Passcode = 'stored' | 'never stored' | 'declined';

describe('pause and resume', () => {
  let effects: RecordedEffect[];
  let history: string[];
  // Read through a closure at the moment the controller asks for the PIN, so a test can change it
  // after the set-up.
  let storedPasscode: string | null;

  beforeEach(() => {
    // before the shipped end-of-life date
    vi.useFakeTimers({ now: new Date('2029-03-01T08:00:00Z') });
    // The fake effects receive this very array. Tests therefore change it in place with splice or
    // push; assigning a new array would not reach the fake.
    history = ['home'];
    // The logout has to clear the login flag as the real one would, because resume asks for it
    // again after the lock and skips the session work when it is gone.
    effects = installFakeEffects({ history, onLogout: () => (loginModel.data.bLoggedIn = false) });
    resetLoginModel();
    resetAVDModel();
    loginModel.data.bLoggedIn = true;
    storedPasscode = null;
    // an Android phone: the position is followed and a closed native page opens again
    window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
    // Any key but PIN reads as null, which is also how a passcode that was never stored looks to
    // the lock.
    window.concealer = { getDecryptedValue: (key: string) => (key === 'PIN' ? storedPasscode : null) } as never;
    // The network model is shared and the offline cases switch it off, so every test starts by
    // switching it on.
    networkModel.online();
    // These spies answer at once and without a status, so the terms page does not open and the
    // version check does not go back, unless a test arranges it.
    vi.spyOn(tncService, 'getTnCStatus').mockResolvedValue({});
    vi.spyOn(versionModel, 'versionCheck').mockResolvedValue({});
    vi.spyOn(versionModel, 'isAppDecommissioned').mockReturnValue(false);
    vi.spyOn(avdModel, 'startPolling').mockImplementation(() => undefined);
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The controller starts the timer again whenever it expires, so it is stopped here while the
    // fake clock still rules.
    pinModel.stopTimer();
    delete window.concealer;
    delete window.nativeShell;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const NAVIGATION = new Set(['openNative', 'logout', 'goTo', 'forceGoTo', 'back']);
  // Leaves other recorded effects out, so a comparison with an empty list means that no navigation
  // took place.
  const navigation = () => effects.filter(([name]) => NAVIGATION.has(name));

  function signedIn(remembered: boolean, passcode: Passcode) {
    // A declined passcode and one never stored both read as null from the store. Only skipPasscode
    // tells them apart, and it decides between staying signed in and a logout.
    Object.assign(loginModel.data, { bPersistentLogin: remembered, skipPasscode: passcode === 'declined' });
    storedPasscode = passcode === 'stored' ? '2580' : null;
  }

  describe('the decision at resume', () => {
    /**
     * A native page: none; one open over the app the whole time (the station finder, or the
     * passcode page itself); or one that the phone closed while the app was away (the shell
     * reported the pause of its page, but no resume).
     */
    type NativePage = 'none' | 'station finder' | 'passcode page' | 'closed while away';
    interface ResumeCase {
      case: string;
      /** Minutes between the pause and the resume. */
      away: number;
      remembered?: boolean;
      passcode?: Passcode;
      native?: NativePage;
      online?: boolean;
      decommissioned?: boolean;
      /** The resume's argument: the device's event unless given. */
      args?: unknown;
      page?: string;
      tempPassword?: boolean;
      /** The navigation that follows, in order. */
      then: RecordedEffect[];
      /** The terms are checked again and the polling restarts. */
      session: boolean;
      version: boolean;
    }

    const PASSCODE: RecordedEffect = ['openNative', 'PINPAGE'];
    const LOGOUT: RecordedEffect = ['logout'];
    // The true stands for the forced navigation that resume uses, since a page opened by the lock
    // may still be sliding in.
    const OFFLINE: RecordedEffect = ['forceGoTo', 'turnOnYourInternet', true];

    // The lock needs strictly more than the idle time: 10 minutes is not above 10, 11 is. The lock
    // is decided before the session work, which runs when the user is still logged in and no
    // native page is running. So a logout gives session false, and so does an open station finder,
    // even though the passcode page opens over it. The network comes after both, which is why the
    // offline page follows the logout.
    it.each<ResumeCase>([
      { case: 'the first resume of the run, eleven minutes after its pause, asks for the passcode', away: 11, then: [PASSCODE], session: true, version: true },
      { case: 'nine minutes away: no lock', away: 9, then: [], session: true, version: true },
      { case: 'exactly ten minutes away: no lock', away: 10, then: [], session: true, version: true },
      { case: 'a user who is not remembered is logged out', away: 11, remembered: false, then: [LOGOUT], session: false, version: true },
      { case: 'a remembered user who declined the passcode stays', away: 60, passcode: 'declined', then: [], session: true, version: true },
      { case: 'a remembered user whose passcode was never stored is logged out', away: 11, passcode: 'never stored', then: [LOGOUT], session: false, version: true },
      { case: 'a native page over the app locks too, and the session stands aside', away: 11, native: 'station finder', then: [PASSCODE], session: false, version: true },
      { case: 'a native page over the app, nine minutes away', away: 9, native: 'station finder', then: [], session: false, version: true },
      { case: 'the passcode page over the app is the lock already', away: 11, native: 'passcode page', then: [], session: false, version: true },
      { case: 'a native page closed while away opens again', away: 5, native: 'closed while away', then: [['openNative', 'stationFinder']], session: true, version: true },
      { case: 'a native page closed while away stays closed under the lock', away: 11, native: 'closed while away', then: [PASSCODE], session: true, version: true },
      { case: 'offline: the no-internet page, no version check', away: 5, online: false, then: [OFFLINE], session: true, version: false },
      { case: 'offline and logged out: the no-internet page after the logout', away: 11, remembered: false, online: false, then: [LOGOUT, OFFLINE], session: false, version: false },
      { case: 'after the decommission date: that page alone', away: 11, decommissioned: true, then: [['forceGoTo', 'appDecommission', true]], session: false, version: false },
      { case: 'after the decommission date, offline', away: 1, decommissioned: true, online: false, then: [['forceGoTo', 'appDecommission', true]], session: false, version: false },
      { case: "the shell's own reload checks no version", away: 1, args: '1', then: [], session: true, version: false },
      { case: 'the forced change of a temporary password is not locked', away: 11, remembered: false, page: 'password', tempPassword: true, then: [], session: true, version: true },
    ])('$case', ({ away, remembered = true, passcode = 'stored', native = 'none', online = true, decommissioned = false, args = RESUME_EVENT, page = 'home', tempPassword = false, then, session, version }) => {
      signedIn(remembered, passcode);
      // Replaces the whole history in place, so the fake sees the start page of this case as the
      // current one.
      history.splice(0, history.length, page);
      // The exemption needs both this mark and the password page; without either, this user who is
      // not remembered would be logged out after 11 minutes.
      if (tempPassword) avdModel.avdData.isTempPassword = '1';
      if (native !== 'none') {
        // The last entry is the current page. The lock compares it with the native entry of the
        // passcode page, and a closed native page is reopened by the name found in it.
        history.push(native === 'passcode page' ? 'PINPAGENative' : 'stationFinderNative');
        startNative();
      }
      // The app's pause comes first, while the native page still counts as running, so the polling
      // is left alone. The time away is counted from here in either case.
      pause();
      if (native !== 'none') pauseNative();
      vi.advanceTimersByTime(away * MINUTE);
      // Without this call the state stays paused, which is how the controller recognises a page
      // that was closed while away.
      if (native !== 'none' && native !== 'closed while away') resumeNative();
      if (!online) networkModel.offline();
      // Resume asks this before anything else and returns at once when it is true, so neither the
      // lock nor the offline page may show up in those cases.
      vi.mocked(versionModel.isAppDecommissioned).mockReturnValue(decommissioned);

      resume(args);
      expect(navigation()).toEqual(then);
      // The session work makes both calls together, so the two must agree; a difference would mean
      // that it stopped halfway.
      expect([vi.mocked(tncService.getTnCStatus).mock.calls.length > 0, vi.mocked(avdModel.startPolling).mock.calls.length > 0]).toEqual([session, session]);
      expect(vi.mocked(versionModel.versionCheck).mock.calls.length > 0).toBe(version);
    });
  });

  // The first resume only starts the timer. After 12 minutes in the foreground and 7 away, 19 have
  // passed but no lock follows, since the pause began a new count. One more minute in front and
  // then 11 away do lock, because 11 is above 10.
  it('locks after more than ten minutes away, however little time passed in the foreground before', () => {
    signedIn(true, 'stored');
    resume(RESUME_EVENT);
    // the expiry in the foreground restarts the idle time and locks nothing
    vi.advanceTimersByTime(12 * MINUTE);
    expect(navigation()).toEqual([]);
    pause();
    vi.advanceTimersByTime(7 * MINUTE);
    resume(RESUME_EVENT);
    expect(navigation()).toEqual([]);
    vi.advanceTimersByTime(MINUTE);
    pause();
    vi.advanceTimersByTime(11 * MINUTE);
    resume(RESUME_EVENT);
    expect(navigation()).toEqual([['openNative', 'PINPAGE']]);
  });

  it('stops the polling at a pause and marks it for the push handling, unless a native page covers the app', () => {
    const push = new PushNotificationModel();
    pause();
    expect([vi.mocked(avdModel.stopPolling).mock.calls.length, push.data.priorPause]).toEqual([1, true]);
    // Cleared by hand, so that a second pause wrongly setting it again would show. The polling
    // count staying at 1 proves the same for the other half.
    push.data.priorPause = false;
    startNative();
    pause();
    expect([vi.mocked(avdModel.stopPolling).mock.calls.length, push.data.priorPause]).toEqual([1, false]);
  });

  // Three resumes give one registration: the first has a token and no answer yet, the second has
  // its association settled, and the third has it open again but nobody logged in.
  it('sends a pending push registration again at each resume while logged in', () => {
    const register = vi.spyOn(pushNotificationService, 'registerDevice').mockImplementation(() => undefined);
    const push = new PushNotificationModel();
    Object.assign(push.data, { deviceToken: 'token-1', association: null });
    resume(RESUME_EVENT);
    push.data.association = true;
    resume(RESUME_EVENT);
    loginModel.data.bLoggedIn = false;
    push.data.association = null;
    resume(RESUME_EVENT);
    expect(register).toHaveBeenCalledOnce();
  });

  describe('the terms found refused at resume', () => {
    it.each([
      { case: 'open over the page noted', online: true, upgrade: false, opened: true },
      { case: 'stay off the no-internet page that the resume opened', online: false, upgrade: false, opened: false },
      { case: 'stay off the upgrade page that the version check opened first', online: true, upgrade: true, opened: false },
    ])('$case', async ({ online, upgrade, opened }) => {
      let answer!: () => void;
      // The answer is held back so that the page and the status can change while the request is
      // under way. The executor runs at once, so the function is set before resume is called.
      vi.mocked(tncService.getTnCStatus).mockReturnValue(new Promise((resolve) => (answer = () => resolve({}))));
      if (!online) networkModel.offline();
      resume(RESUME_EVENT);
      // The page is noted before the request is answered, so this holds while the promise is still
      // open.
      expect(loginModel.currentPage).toBe('home');
      if (upgrade) history.splice(0, history.length, 'upgradeRequired');
      // The status is read from the login model when the answer arrives, not from the answer
      // itself, so it must be set before the promise resolves.
      loginModel.data.TnCStatus = '0';
      answer();
      // Lets the waiting promise callbacks run under the fake clock without moving the time on.
      await vi.advanceTimersByTimeAsync(0);
      expect(effects.some(([name, page]) => name === 'goTo' && page === 'termsAndConditions')).toBe(opened);
    });
  });

  // Start acts on the passcode verdict alone. A user for whom a resume after a long absence would
  // mean a logout, such as one without a stored passcode, keeps the session here, and no time away
  // is counted.
  describe('a remembered session restored at start', () => {
    it.each<{ case: string; loggedIn?: boolean; remembered?: boolean; passcode: Passcode; then: RecordedEffect[] }>([
      { case: 'asks for its stored passcode', passcode: 'stored', then: [['openNative', 'PINPAGE']] },
      { case: 'without a stored passcode opens as it is', passcode: 'never stored', then: [] },
      { case: 'of a user who declined the passcode opens as it is', passcode: 'declined', then: [] },
      { case: 'of a user who is not remembered opens as it is', remembered: false, passcode: 'stored', then: [] },
      { case: 'nothing when nobody is logged in', loggedIn: false, passcode: 'stored', then: [] },
    ])('$case', ({ loggedIn = true, remembered = true, passcode, then }) => {
      signedIn(remembered, passcode);
      // The user's settings and the login flag are separate, so the last case can keep a stored
      // passcode and still expect nothing.
      loginModel.data.bLoggedIn = loggedIn;
      lockRestoredSession();
      expect(navigation()).toEqual(then);
    });
  });
});
