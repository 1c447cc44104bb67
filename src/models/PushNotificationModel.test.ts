/*
 * Follows a push message from the raw platform event to what the user sees. The record and the
 * one-message store are tested first by themselves; then messages go through the handler against a
 * web shell, with dialogs, navigation and native commands recorded, and last come the device
 * registration and its events. arrange sets the situation, message builds a record, seen sums up
 * the outcome and accept presses the dialog's button. A case must call arrange before it hands a
 * message over, since the handler's choice depends on sign-in, page, platform and prior pause.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import * as pushNotificationService from 'data/services/pushNotificationService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import NativePageHandlerPlugin from 'plugins/NativePageHandlerPlugin';
import type { PushService } from 'platform/shellContract';
import { recorded } from 'platform/webShell/records';
import * as handling from 'models/pushMessageHandler';
import { loadEnglishTexts } from 'test/englishTexts';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { installWebShell, removeWebShell } from 'test/webShellBed';
import { trackEvent } from 'util/analytics';
import PushNotificationModel, {
  isRemoteCommandNotification,
  looselyEqual,
  removeStoredMessage,
  storedMessage,
  storeMessage,
  trimPunctuation,
  type PushMessageRecord,
} from './PushNotificationModel';

// Vitest moves vi.mock calls above the imports, so the model under test already receives these
// fakes when it loads.
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn(), initAnalytics: vi.fn() }));
vi.mock('data/services/pushNotificationService', () => ({ registerDevice: vi.fn() }));

/**
 * Kept as text, though a push may carry the customer id as a number; some cases pass Number(OWN)
 * to cover that.
 */
const OWN = '100200301';
const OTHER = '200400502';
const TITLE = 'Notification';

describe('the push message record', () => {
  // The rows are computed while the tests are being collected, before any hook runs, so the
  // converters work here without a shell or a model. Android's foreground boolean becomes "1" or
  // "0", whereas iOS values keep their type, which is why later comparisons have to be loose.
  it.each([
    [
      'an Android message in the foreground',
      handling.recordFromGCM({ event: 'message', foreground: true, msgcnt: '2', payload: { message: 'Charge complete.', custId: '100200301', msgCode: '17', vid: '7', msgId: 'm-1' } }),
      { message: 'Charge complete', badge: '2', custId: '100200301', msgCode: '17', vid: '7', foreground: '1', msgId: 'm-1' },
    ],
    [
      'an Android message that opened the app, without a text',
      handling.recordFromGCM({ event: 'message', foreground: false, payload: { msgCode: 104 } }),
      { message: undefined, badge: undefined, custId: undefined, msgCode: 104, vid: undefined, foreground: '0', msgId: undefined },
    ],
    [
      'an iOS notification',
      handling.recordFromAPNs({ message: 'Hello..', count: 3, additionalData: { custId: 100200301, msgCode: 200, vid: 7, foreground: true, msgId: 9 } }),
      { message: 'Hello.', badge: 3, custId: 100200301, msgCode: 200, vid: 7, foreground: true, msgId: 9 },
    ],
  ])('from %s', (_case, record, expected) => {
    // toEqual treats a field that is undefined like one that is absent, so the undefined fields in
    // the table document the record more than they test it.
    expect(record).toEqual(expected);
  });

  // The translated sentences put their own period after the message: "Plug in tonight." would
  // otherwise show two. Just one is taken off, so "Wait.." still ends in a period.
  it.each([
    ['a final period', 'Done.', 'Done'],
    ['two periods', 'Wait..', 'Wait.'],
    ['no period', 'Done!', 'Done!'],
  ])('loses one trailing period: %s', (_case, text, trimmed) => {
    expect(trimPunctuation(text)).toBe(trimmed);
  });

  // 100 and 108 are in and 109 is out, which pins the upper edge. A code sent as text counts like
  // the number, and an empty or missing code is no command result.
  it.each([
    [100, true],
    ['104', true],
    [108, true],
    [17, false],
    [200, false],
    [109, false],
    ['', false],
    [undefined, false],
  ])('with code %j is a remote-command result: %s', (msgCode, expected) => {
    expect(isRemoteCommandNotification({ msgCode })).toBe(expected);
  });

  // Values match across types, so true equals "1" and the number 100200301 equals its text. Unlike
  // with ==, two undefined values do not match.
  it.each([
    [true, '1', true],
    [1, '1', true],
    [false, '0', true],
    [0, '0', true],
    [100200301, '100200301', true],
    ['17', 104, false],
    [undefined, undefined, false],
    [null, '', false],
  ])('compares %j and %j loosely: %s', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal);
  });
});

describe('the stored message', () => {
  // removeStoredMessage clears the slot the cases share, and real timers return after the case
  // that moves the clock.
  afterEach(() => {
    vi.useRealTimers();
    removeStoredMessage();
  });

  // There is a single slot. The text is left out because a message can hold something private,
  // such as a code, and the record may wait in storage for a long time.
  it('keeps one message with only its customer, code and id, the newer replacing the older', () => {
    storeMessage({ msgCode: 17, custId: OWN, msgId: 'first', message: 'Your code is 4711', badge: 2, vid: '7' });
    storeMessage({ msgCode: 17, custId: OWN, msgId: 'second', message: 'Hello' });
    expect(storedMessage()).toEqual({ msgCode: 17, custId: OWN, msgId: 'second' });
    // Looks at the raw storage: storedMessage could drop the text while reading and so hide that
    // it had been written.
    expect(window.localStorage.getItem('pushNotification.message')).not.toContain('Hello');
    removeStoredMessage();
    expect(storedMessage()).toBeNull();
  });

  it('waits however long it takes, and reads a record kept without a storage time', () => {
    vi.useFakeTimers();
    storeMessage({ msgCode: 17, custId: OWN });
    // Thirty days, 2,592,000,000 ms; the fake clock moves the date along with the timers, so an
    // expiry by age would show up here.
    vi.advanceTimersByTime(30 * 24 * 60 * 60 * 1000);
    expect(storedMessage()).toEqual({ msgCode: 17, custId: OWN });
    // A record written by hand, with a text and no storage time: it is still readable, and the
    // text is dropped on reading.
    window.localStorage.setItem('pushNotification.message', '{"custId":"100200301","msgCode":17,"message":"Hello"}');
    expect(storedMessage()).toEqual({ custId: '100200301', msgCode: 17 });
  });

  // Broken JSON must not throw, and valid JSON of the wrong shape counts as nothing stored. The
  // list is the subtle row, as typeof calls it an object too.
  it.each([
    ['not JSON', '{not json'],
    ['a text', '"a text"'],
    ['a list', '[1, 2]'],
  ])('reads %s as no message', (_case, text) => {
    window.localStorage.setItem('pushNotification.message', text);
    expect(storedMessage()).toBeNull();
  });

  // Switching accounts depends on this: the message is stored first and the logout follows, so a
  // logout that cleared it would lose what the next sign-in is meant to show.
  it.each([
    { name: 'its own customer', custId: OWN },
    { name: 'another customer', custId: OTHER },
  ])('stays at the logout of $name', ({ custId }) => {
    localStore.set('lastLoggedCustId', OWN);
    storeMessage({ msgCode: 5, custId });
    loginModel.logout();
    expect(storedMessage()).toEqual({ msgCode: 5, custId });
  });
});

// ---- handling

/** What the user was shown and where the app went; native commands as the shell recorded them. */
type Seen = (string | unknown[] | Record<string, unknown>)[];

let effects: RecordedEffect[];
/**
 * The array is shared with the fake effects, so a page that arrange pushes later is seen by them
 * as well.
 */
let history: string[];
let model: PushNotificationModel;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Cuts the recorded effects down to what the tables compare. An alert or a confirmation becomes
 * its name, text and buttons, without title and callbacks; any other effect keeps its text
 * arguments.
 */
function seen(): Seen[] {
  const shown = effects.map(([name, ...args]): Seen => {
    // An alert without buttons of its own is listed with an empty list, which sets it apart from
    // one with "Dismiss".
    if (name === 'alert') return ['alert', args[0] as string, (args[3] as string[] | undefined) ?? []];
    if (name === 'confirm') return ['confirm', args[0] as string, args[2] as string[]];
    return [name, ...args.filter((arg): arg is string => typeof arg === 'string')];
  });
  const native = recorded('nativepagehandler').map((call): Seen => ['native', ...(call.args as Seen)]);
  // Native commands come after all effects whatever their real order, so a case about the order
  // between the two has to record it by itself.
  return [...shown, ...native];
}

/** Presses the confirm button of the last confirmation, or closes the last alert. */
function accept(): void {
  // Throws if no dialog was shown, so a case cannot pass by accepting nothing.
  const dialog = effects.findLast(([name]) => name === 'alert' || name === 'confirm')!;
  // The entries count from the effect's name: a confirmation is name, text, title, buttons,
  // callback, so its callback is at 4, while an alert has the callback before the buttons, at 3.
  if (dialog[0] === 'confirm') dialog[4]?.();
  else if (dialog[0] === 'alert') dialog[3]?.();
}

interface Situation {
  platform?: 'android' | 'ios';
  loggedIn?: boolean;
  /**
   * In these cases a name ending in "Native" stands for a native page lying over the app, where a
   * dialog has to be shown by the native side.
   */
  page?: string;
  /**
   * True when the app was paused before the message came, so that opening it from the message is a
   * wake-up and not a start.
   */
  priorPause?: boolean;
}

/**
 * By default an Android user is signed in as OWN on the home page; a case names what differs.
 */
function arrange({ platform = 'android', loggedIn = true, page = 'home', priorPause = false }: Situation = {}): void {
  installWebShell(platform);
  loginModel.data.bLoggedIn = loggedIn;
  avdModel.avdData.custId = OWN;
  history.push(page);
  // Without a device token handleMessage stores the message and goes to the login page, so an
  // ordinary case needs one.
  model.data.deviceToken = 'device-1';
  model.data.priorPause = priorPause;
}

/**
 * A foreground message for the signed-in customer; the given fields are spread last and replace
 * these.
 */
const message = (fields: PushMessageRecord): PushMessageRecord => ({ message: 'Plug in tonight', custId: OWN, foreground: '1', ...fields });

beforeAll(async () => {
  await loadEnglishTexts();
});

beforeEach(() => {
  history = [];
  effects = installFakeEffects({ history });
  // A new model for each case, so neither a device token nor a prior pause carries over.
  model = new PushNotificationModel();
  // An empty object counts as a successful refresh; undefined would mean that the session has
  // ended.
  vi.spyOn(avdModel, 'refreshData').mockResolvedValue({});
});

afterEach(() => {
  removeWebShell();
  resetLoginModel();
  resetAVDModel();
  removeStoredMessage();
  window.localStorage.clear();
  vi.restoreAllMocks();
  // Empties the call lists of the module fakes above, so that a case does not find a trackEvent or
  // registerDevice call of an earlier one.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The rows derive their variants from this text. Removing the count sentence leaves the blanks on
 * both sides of it, so the expected text then has two in a row.
 */
const CENTER = "You've received a message: Plug in tonight. You have 3 unread messages. Do you want to go to the activity log now?";
const NOT_LOGGED_IN = "You've received a message: Plug in tonight. Login and check it?";
/**
 * Does not quote the message, since the person holding the phone is not the customer it was sent
 * to.
 */
const OTHER_ACCOUNT = 'Notification for other account. Logout and switch accounts?';
/**
 * The order matters: the second button is the one that agrees.
 */
const YES_NO = ['No', 'Yes'];

describe('a new message', () => {
  // A row gives the situation, the message and all that may follow from it; an empty `shows` means
  // no dialog, no navigation and no native command. `foreground` is "1" for a message that came
  // while the app was in use, "0" for one the user opened the app from, and "2" for one kept
  // across an account switch. Decommission notices, code 200, are the exception in many rows: they
  // show their own text with a lone "Dismiss", even to another customer or with nobody signed in.
  it.each<{ name: string; situation?: Situation; record: PushMessageRecord; shows: Seen[] }>([
    // signed in, the user's own, in the foreground
    { name: 'an ad-hoc message', record: message({ msgCode: '17' }), shows: [['alert', "You've received a message: Plug in tonight. ", []]] },
    { name: 'a decommission notice, with Dismiss only', record: message({ msgCode: 200, message: 'This app retires soon' }), shows: [['alert', 'This app retires soon', ['Dismiss']]] },
    { name: 'a message-center message, with the unread count', record: message({ msgCode: 5, badge: '3' }), shows: [['confirm', CENTER, YES_NO]] },
    { name: 'a message-center message with one unread', record: message({ msgCode: 5, badge: 1 }), shows: [['confirm', CENTER.replace('3 unread messages', '1 unread message'), YES_NO]] },
    { name: 'a message-center message without a count', record: message({ msgCode: 5 }), shows: [['confirm', CENTER.replace('You have 3 unread messages.', ''), YES_NO]] },
    { name: 'a remote-command result, which the command notices told already', record: message({ msgCode: '105' }), shows: [] },
    { name: 'a plain message, untranslated', record: message({ message: 'Hello' }), shows: [['alert', "You've received a message:Hello.", []]] },
    { name: 'an iOS message whose flag is true', situation: { platform: 'ios' }, record: message({ msgCode: 17, foreground: true }), shows: [['alert', "You've received a message: Plug in tonight. ", []]] },
    // a native page over the app
    {
      name: 'a message-center message under the native station finder',
      situation: { page: 'stationFinderNative' },
      record: message({ msgCode: 5, badge: '3' }),
      shows: [['native', 'push_dialog', { message: CENTER, title: TITLE, positiveButton: 'Yes', negativeButton: 'No', msgCode: 5 }]],
    },
    {
      name: 'a decommission notice under the passcode page on iOS',
      situation: { platform: 'ios', page: 'PINPAGENative' },
      record: message({ msgCode: 200, message: 'Retiring' }),
      shows: [['native', 'push_dialog', { message: 'Retiring', title: TITLE, positiveButton: '', negativeButton: 'Dismiss', msgCode: 200 }]],
    },
    // another customer's
    { name: "another customer's message, without its text", record: message({ msgCode: 5, custId: OTHER, message: 'Your code is 4711' }), shows: [['confirm', OTHER_ACCOUNT, YES_NO]] },
    { name: "another customer's decommission notice, with its text", record: message({ msgCode: 200, custId: OTHER, message: 'This app retires soon' }), shows: [['alert', 'This app retires soon', ['Dismiss']]] },
    {
      name: "another customer's decommission notice under a native page",
      situation: { page: 'vehicle_locatorNative' },
      record: message({ msgCode: 200, custId: OTHER, message: 'Retiring' }),
      shows: [['native', 'push_dialog', { message: 'Retiring', title: TITLE, positiveButton: '', negativeButton: 'Dismiss' }]],
    },
    {
      name: "another customer's message under a native page",
      situation: { page: 'vehicle_locatorNative' },
      record: message({ msgCode: 17, custId: OTHER }),
      shows: [['native', 'push_dialog', { message: OTHER_ACCOUNT, title: TITLE, positiveButton: 'Yes', negativeButton: 'No' }]],
    },
    { name: "another customer's message kept after a switch", record: message({ msgCode: 5, custId: OTHER, foreground: '2' }), shows: [] },
    // nobody signed in
    { name: 'a message while signed out', situation: { loggedIn: false, page: 'login' }, record: message({ msgCode: 5 }), shows: [['confirm', NOT_LOGGED_IN, YES_NO]] },
    { name: 'a command result while signed out', situation: { loggedIn: false, page: 'login' }, record: message({ msgCode: 104 }), shows: [['confirm', NOT_LOGGED_IN, YES_NO]] },
    { name: 'a decommission notice while signed out', situation: { loggedIn: false, page: 'login' }, record: message({ msgCode: 200, message: 'Retiring' }), shows: [['alert', 'Retiring', ['Dismiss']]] },
    // on the terms page
    { name: 'any message on the terms page', situation: { page: 'termsAndConditions' }, record: message({ msgCode: 5 }), shows: [] },
    // the user opened the app from it
    { name: 'a plain message that opened the app', record: message({ foreground: '0', message: 'Hi' }), shows: [['alert', "You've received a message:Hi.", []]] },
    { name: 'an ad-hoc message that woke the app', situation: { priorPause: true }, record: message({ msgCode: 17, foreground: '0' }), shows: [] },
    { name: 'a message-center message that woke the app', situation: { priorPause: true }, record: message({ msgCode: 5, foreground: '0' }), shows: [['forceGoTo', 'activity']] },
  ])('shows $name', async ({ situation, record, shows }) => {
    arrange(situation);
    handling.onMessage(model, record);
    // Navigation can follow a promise, and an empty list proves something only after that work has
    // had its chance to run.
    await flush();
    expect(seen()).toEqual(shows);
  });

  it('is a message the user sees as text, whatever markup it holds', () => {
    arrange();
    handling.onMessage(model, message({ msgCode: 17, message: '<img src=x onerror=alert(1)>' }));
    // The markup arrives at the alert character for character, neither escaped nor stripped; the
    // period and blank after it come from the translated sentence.
    expect(seen()).toEqual([['alert', "You've received a message: <img src=x onerror=alert(1)>. ", []]]);
  });

  // The value tells the two ways in apart, 1 for a message handled in the foreground and 0 for one
  // that woke the app. The message-center message is reported when the user agrees, so that row
  // has to press the button first.
  it.each([
    { name: 'checking a message-center message', record: message({ msgCode: 5 }), action: 'check push notification', value: 1, accepted: true },
    { name: 'an ad-hoc message', record: message({ msgCode: 17 }), action: 'check push notification', value: 1, accepted: false },
    { name: 'a message that woke the app', record: message({ msgCode: 5, foreground: 0 }), action: 'enter via push', value: 0, accepted: false },
  ])('is reported to analytics: $name', ({ record, action, value, accepted }) => {
    arrange({ priorPause: true });
    handling.onMessage(model, record);
    if (accepted) accept();
    // The code goes out as text although the records here hold numbers.
    expect(trackEvent).toHaveBeenCalledWith('push notification', action, String(record.msgCode), value);
  });
});

describe('a message the user agreed to see', () => {
  it('opens the message center after a refresh of the account data', async () => {
    arrange();
    handling.onMessage(model, message({ msgCode: 5 }));
    accept();
    await flush();
    expect(avdModel.refreshData).toHaveBeenCalledWith(true);
    // The first entry is the confirmation itself; slice(1) leaves what pressing the button caused.
    // The cases below use it in the same way.
    expect(seen().slice(1)).toEqual([['forceGoTo', 'activity']]);
  });

  it('tells the native side on iOS before the refresh', async () => {
    arrange({ platform: 'ios' });
    const order: string[] = [];
    vi.spyOn(NativePageHandlerPlugin, 'handleNativeCommand').mockImplementation((name) => {
      order.push(name);
      return Promise.resolve();
    });
    vi.mocked(avdModel.refreshData).mockImplementation(() => {
      order.push('refresh');
      return Promise.resolve({});
    });
    handling.onMessage(model, message({ msgCode: 5 }));
    accept();
    await flush();
    expect(order).toEqual(['ACTIVITY', 'refresh']);
  });

  // A rejected refresh and one that resolves with undefined are treated alike: the message center
  // is not opened on data that did not arrive.
  it.each([
    { name: 'fails', refresh: () => Promise.reject(new Error('offline')) },
    { name: 'brings no data (the session ended)', refresh: () => Promise.resolve(undefined) },
  ])('leaves the user where they are when the refresh $name', async ({ refresh }) => {
    arrange();
    vi.mocked(avdModel.refreshData).mockImplementation(refresh);
    handling.onMessage(model, message({ msgCode: 5 }));
    accept();
    await flush();
    expect(seen().slice(1)).toEqual([]);
  });

  // An ad-hoc message has no page of its own, so closing it needs neither navigation nor fresh
  // account data.
  it('keeps an ad-hoc message where the user is once they close it', async () => {
    arrange();
    handling.onMessage(model, message({ msgCode: 17 }));
    accept();
    await flush();
    expect(seen().slice(1)).toEqual([]);
    expect(avdModel.refreshData).not.toHaveBeenCalled();
  });

  it("of another customer logs out and keeps the message, without its text, for that customer's sign-in", () => {
    arrange();
    localStore.set('lastLoggedCustId', OWN);
    // the router's logout: the session ends, then the start-up steps go on
    effects = installFakeEffects({ history, onLogout: () => loginModel.logout() });
    // Fills the slot beforehand, so the case also shows that the agreed message replaces one
    // already waiting.
    storeMessage({ msgCode: 9, custId: OTHER, msgId: 'older' });
    handling.onMessage(model, message({ msgCode: 5, custId: OTHER, msgId: 'm-7', message: 'Your code is plum-otter' }));
    accept();
    // The last entry is added by loginModel.logout, which hides the loading sign as its final
    // step; it appears because onLogout runs the real logout.
    expect(seen().slice(1)).toEqual([['hidePin'], ['logout'], ['hideLoading']]);
    expect(storedMessage()).toEqual({ msgCode: 5, custId: OTHER, msgId: 'm-7' });
    expect(window.localStorage.getItem('pushNotification.message')).not.toContain('plum-otter');
  });

  // The kept session decides where the user goes: with a token the app can restore the session by
  // itself, so sending the user to the login page would get in its way.
  it.each([
    { name: 'without a kept session goes to the login page', token: null, page: 'selectLanguage', goes: [['forceGoTo', 'login']] },
    { name: 'on the login page stays there', token: null, page: 'login', goes: [] },
    { name: 'with a kept session waits for it to be restored', token: 'kept-token', page: 'home', goes: [] },
  ])('while signed out is kept for the sign-in, and $name', ({ token, page, goes }) => {
    arrange({ loggedIn: false, page });
    // Reading the kept token is all the handler needs here; null stands for no kept session.
    window.concealer = { getDecryptedValue: () => token, getDecryptedString: vi.fn(), storeStringEncrypted: vi.fn(), removeItemFromInternalStorage: vi.fn() };
    handling.onMessage(model, message({ msgCode: 5, msgId: 'm-1' }));
    accept();
    expect(storedMessage()).toEqual({ msgCode: 5, custId: OWN, msgId: 'm-1' });
    expect(seen().slice(1)).toEqual(goes);
    delete window.concealer;
  });

  // Calls handleMessage directly, with an empty device token. The message goes into the store and
  // the app to the login page, and the decommission notice is shown after that move.
  it('is kept, not acted on, while the device token is not known yet', () => {
    arrange();
    model.data.deviceToken = '';
    handling.handleMessage(model, message({ msgCode: 200, message: 'Retiring' }));
    expect(storedMessage()).toMatchObject({ msgCode: 200 });
    expect(seen()).toEqual([
      ['forceGoTo', 'login'],
      ['alert', 'Retiring', ['Dismiss']],
    ]);
  });
});

describe('a message that started the app', () => {
  // The first row passes the id as a number against the stored text, so the match has to be a
  // loose one.
  it.each([
    { name: 'is kept for the customer of the last sign-in', custId: Number(OWN), kept: true },
    { name: 'is dropped for another customer', custId: OTHER, kept: false },
  ])('$name', ({ custId, kept }) => {
    arrange({ loggedIn: false, page: 'login' });
    localStore.set('lastLoggedCustId', OWN);
    handling.onMessage(model, message({ msgCode: 5, custId, foreground: '0' }));
    expect(storedMessage() !== null).toBe(kept);
    // In neither case is a dialog shown at this point: the message is stored or dropped in
    // silence.
    expect(seen()).toEqual([]);
  });

  it('after a pause is handled at once, and the next one counts as a start again', async () => {
    arrange({ priorPause: true });
    handling.onMessage(model, message({ msgCode: 5, foreground: '0' }));
    await flush();
    // The pause mark is used up by one message. The second, with the same foreground "0",
    // therefore counts as a start and is stored, though the user is still signed in.
    expect(model.data.priorPause).toBe(false);
    localStore.set('lastLoggedCustId', OWN);
    handling.onMessage(model, message({ msgCode: 5, foreground: '0', msgId: 'second' }));
    expect(storedMessage()).toMatchObject({ msgId: 'second' });
  });
});

describe('the registration', () => {
  // Collects the handlers the model attaches, one per event name, so that a case can play the push
  // service by calling fire.registration or fire.notification. The `never` parameter accepts
  // handlers of differing payload types, which is why the calls cast their data.
  function fakePushService(): { service: PushService; fire: Record<string, (data: never) => void> } {
    const fire: Record<string, (data: never) => void> = {};
    const service: PushService = {
      register: vi.fn(),
      init: vi.fn(() => ({ on: (event: string, handler: (data: never) => void) => void (fire[event] = handler) })),
    };
    return { service, fire };
  }

  it('on Android names the sender and the callback path', () => {
    vi.stubGlobal('MODE', 'dev');
    const { service } = fakePushService();
    installWebShell('android', { pushNotification: service });
    model.registerPush();
    // The callback is passed as a dotted path in a string, so renaming the method or moving the
    // model breaks it without a type error. The sender is checked by its form alone, twelve
    // digits.
    expect(service.register).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { senderID: expect.stringMatching(/^\d{12}$/), ecb: 'app.pushNotificationModel.onNotificationGCM' });
    expect(service.init).not.toHaveBeenCalled();
  });

  it('on iOS asks for alerts and badges, no sound, registers the APNs token of a signed-in user, and hands its messages on', async () => {
    const { service, fire } = fakePushService();
    installWebShell('ios', { pushNotification: service });
    // Set before the token arrives, as a token is sent to the back end only for a signed-in user.
    loginModel.data.bLoggedIn = true;
    avdModel.avdData.custId = OWN;
    model.registerPush();
    expect(service.init).toHaveBeenCalledWith({ ios: { alert: true, badge: true, sound: false, voip: false, clearBadge: true } });
    // A token of another type than APNS is ignored; the same id is accepted one step later under
    // the right type.
    fire.registration({ registrationId: 'apns-1', registrationType: 'FCM' } as never);
    expect(model.data.deviceToken).toBe('');
    fire.registration({ registrationId: 'apns-1', registrationType: 'APNS' } as never);
    expect(model.data.deviceToken).toBe('apns-1');
    expect(pushNotificationService.registerDevice).toHaveBeenCalledWith(null, model.data);
    fire.notification({ message: 'Hello', additionalData: { custId: OWN, msgCode: 17, foreground: 1 } } as never);
    // the handling loads with the first message
    await vi.dynamicImportSettled();
    await flush();
    expect(effects).toContainEqual(['alert', "You've received a message: Hello. ", TITLE, expect.any(Function)]);
    // Nothing is checked after this; the case fails here only if the error handler throws.
    fire.error({ message: 'no permission' } as never);
  });

  it.each([
    { name: 'an error event', event: { event: 'error', msg: 'SERVICE_NOT_AVAILABLE' }, text: 'GCM error = SERVICE_NOT_AVAILABLE' },
    { name: 'an unknown event', event: { event: 'unregistered' }, text: 'An unknown GCM event has occurred' },
  ])('alerts $name of the Android push service', ({ event, text }) => {
    model.onNotificationGCM(event as never);
    // The alert has a text and nothing else: no title, callback or buttons.
    expect(effects).toEqual([['alert', text]]);
  });

  it('hands the Android messages on to the handling in the order they came', async () => {
    arrange();
    model.onNotificationGCM({ event: 'message', foreground: true, payload: { message: 'First', custId: OWN, msgCode: 17 } });
    // Sent without waiting after the first, so both messages are pending while the handler module
    // loads, which is where their order could get lost.
    model.onNotificationGCM({ event: 'message', foreground: true, payload: { message: 'Second', custId: OWN, msgCode: 17 } });
    await vi.dynamicImportSettled();
    await flush();
    expect(seen()).toEqual([
      ['alert', "You've received a message: First. ", []],
      ['alert', "You've received a message: Second. ", []],
    ]);
  });

  // A device is registered for a customer, so with nobody signed in the token just stays in the
  // model.
  it('keeps the Android token without registering it while nobody is signed in', () => {
    model.onNotificationGCM({ event: 'registered', regid: 'gcm-1' });
    expect(model.data.deviceToken).toBe('gcm-1');
    expect(pushNotificationService.registerDevice).not.toHaveBeenCalled();
  });
});
