/*
 * Tests the actions behind the end-of-life pages. The loading and router spies write into one
 * shared list, so the order of steps across both can be compared. A helper sets up an Android
 * phone, an iPhone or a browser without a shell, which decides whether native commands are sent
 * and which store opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as router from 'app/router';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import * as versionModel from 'models/versionModel';
import * as plugins from 'plugins/plugins';
import { exec, registerService, resetServices } from 'platform/webShell/bridge';
import { readOptions } from 'platform/webShell/options';
import { shellDevice } from 'platform/webShell/shellDevice';
import UXInterface from 'UXInterface';
import * as logging from 'util/logRejectedPromise';
import * as endOfLifeFlow from './endOfLifeFlow';

/** A phone of the platform in the web shell's address form, or a plain browser run. */
function phone(query: string | null) {
  // Services registered for an earlier phone are dropped, so a test must register its own after
  // calling this helper.
  resetServices();
  if (query === null) delete window.nativeShell;
  else window.nativeShell = { device: shellDevice(readOptions(query)), exec, plugins: {}, isReady: true };
  // Comes last, once the shell of this run is set or removed.
  plugins.init();
}

const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, since the spies below push into this same array.
  calls.length = 0;
  // Leaves the model offline, which the offline retry case relies on.
  resetNetworkModel();
  vi.spyOn(UXInterface, 'showLoading').mockImplementation(() => calls.push('showLoading'));
  vi.spyOn(UXInterface, 'hideLoading').mockImplementation(() => calls.push('hideLoading'));
  vi.spyOn(router, 'goToNext').mockImplementation(() => calls.push('goToNext'));
  vi.spyOn(router, 'goTo').mockImplementation((page) => calls.push(`goTo ${page}`));
});
afterEach(() => {
  delete window.nativeShell;
  vi.restoreAllMocks();
});

describe('the end-of-life flow', () => {
  it('asks the shell to hide its notices, and sends nothing without a shell', async () => {
    const commands: unknown[] = [];
    phone('');
    // Records the command names that reach the shell's page handler.
    registerService('nativepagehandler', { handleNativeCommand: (name) => void commands.push(name) });
    endOfLifeFlow.pageShown();
    phone(null);
    endOfLifeFlow.pageShown();
    // Lets pending microtasks run, so a command delivered in one would be counted too.
    await Promise.resolve();
    // Two calls leave one entry: the second was made with no shell present.
    expect(commands).toEqual(['HIDE_ALL_NOTIFICATIONS']);
  });

  it.each([
    { case: 'online goes on with the start-up steps, keeping the history', online: true, then: ['showLoading', 'hideLoading', 'goToNext'] },
    { case: 'offline stays, without a word', online: false, then: ['showLoading', 'hideLoading'] },
  ])('retries the connection: $case', ({ online, then }) => {
    if (online) networkModel.online();
    endOfLifeFlow.retryConnection();
    expect(calls).toEqual(then);
    // One call with no arguments is written [[]]; this pins that goToNext gets no option from the
    // flow.
    expect(vi.mocked(router.goToNext).mock.calls).toEqual(online ? [[]] : []);
  });

  // The flow logs a rejection just when it is an Error, so the plain object of the offline refusal
  // passes silently. The checks are functions so that a rejected promise is created when the flow
  // asks for it and can catch it.
  it.each([
    { case: 'an accepted version', check: () => Promise.resolve({ status: '1' }), logged: false },
    { case: 'the offline refusal, which opened its page already', check: () => Promise.reject({}), logged: false },
    { case: 'an answer without its outcome', check: () => Promise.reject(new Error('no outcome')), logged: true },
  ])('retries the version check and settles $case', async ({ check, logged }) => {
    const versionCheck = vi.spyOn(versionModel, 'versionCheck').mockImplementation(check);
    const log = vi.spyOn(logging, 'logRejectedPromise').mockImplementation(() => undefined);
    endOfLifeFlow.retryVersionCheck();
    // A timer fires after the pending promise callbacks, so the flow's catch has run by the time
    // the log is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(versionCheck).toHaveBeenCalledOnce();
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  // An empty query gives an Android phone. The browser is not Android, so it falls to the iOS
  // link.
  it.each([
    { platform: 'an Android phone', query: '', link: appInfo.appStoreLinks.android },
    { platform: 'an iPhone', query: '?platform=ios', link: appInfo.appStoreLinks.ios },
    { platform: 'a plain browser', query: null, link: appInfo.appStoreLinks.ios },
  ])("opens the store of $platform outside the app", ({ query, link }) => {
    phone(query);
    // Keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    endOfLifeFlow.downloadApp();
    expect(open).toHaveBeenCalledExactlyOnceWith(link, '_system');
  });

  it('opens the developer settings', () => {
    endOfLifeFlow.openDevSettings();
    expect(calls).toEqual(['goTo devSettings']);
  });
});
