/*
 * Runs the real plugin against a mocked bridge and reads back what reached exec: success, failure,
 * service, action and the argument list, in that order. Each test gets a new mock, so call counts
 * start at zero. The plugin's set of shown notices lives in its module and carries over from test
 * to test, so the order of the tests matters to what a removal of all notices sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import inAppNotifications from './inAppNotifications';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

let exec: Mock<NativeShell['exec']>;

beforeEach(() => {
  // Answers every action at once with 'n1', so a notice added under this default is kept under
  // that name.
  exec = vi.fn<NativeShell['exec']>((success) => success('n1'));
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
});
// An app bar left behind would be the first in the document and change the offset the next test
// expects.
afterEach(() => document.body.replaceChildren());

/** The options record of the one bridge call so far. */
function sentOptions(): Record<string, unknown> {
  expect(exec).toHaveBeenCalledOnce();
  // The options text comes last both for adding (three entries) and for updating (four), so one
  // helper serves both.
  const args = exec.mock.calls[0][4] as unknown[];
  return JSON.parse(args[args.length - 1] as string);
}

function showAppBar(height: number): void {
  const bar = document.createElement('header');
  bar.className = 'MuiPaper-root MuiAppBar-root vyn_page_header';
  // The height is the one member getNotifOffset reads, and setting it here makes the offset
  // independent of any layout.
  bar.getBoundingClientRect = () => ({ height }) as DOMRect;
  document.body.append(bar);
}

describe('in-app notices', () => {
  it('completes the options with the defaults and sends message and title as text', async () => {
    await expect(inAppNotifications.addNotification(undefined, undefined, { type: 'COMMAND_PROGRESS' })).resolves.toBe('n1');
    expect(exec.mock.calls[0].slice(2, 4)).toEqual(['inAppNotifications', 'addNotification']);
    expect((exec.mock.calls[0][4] as unknown[]).slice(0, 2)).toEqual(['', '']);
    expect(sentOptions()).toEqual({ type: 'COMMAND_PROGRESS', dismissable: true, progress: null, timeout: null, priority: null, id: null, notifOffset: 0 });
  });

  it('keeps the caller values and members, makes the id text and takes the offset from the first app bar', async () => {
    showAppBar(52);
    showAppBar(90);
    // The offset 7 must lose against the measured 52, because the plugin writes its own after the
    // caller's members.
    const options = { dismissable: false, timeout: 30000, priority: 2, id: 42, vin: 'VIN1', notifOffset: 7 };
    await inAppNotifications.addNotification('Locked', 'Lock', options);
    expect(sentOptions()).toEqual({ type: 'VEHICLE_INFO', dismissable: false, progress: null, timeout: 30000, priority: 2, id: '42', vin: 'VIN1', notifOffset: 52 });
    // The text form '42' goes into a copy; the caller's object keeps its number.
    expect(options.id).toBe(42);
  });

  it('updates with the given options and the offset only', async () => {
    showAppBar(48);
    await inAppNotifications.updateNotification('n1', 'Starting', 'Start', { progress: 40 });
    expect((exec.mock.calls[0][4] as unknown[]).slice(0, 3)).toEqual(['n1', 'Starting', 'Start']);
    // No defaults are filled in here, as they would overwrite what the shell holds for the notice.
    expect(sentOptions()).toEqual({ progress: 40, notifOffset: 48 });
  });

  // The id is checked before the bridge is called, hence the rejection without any exec call.
  it.each([null, undefined, ''])('rejects update and removal without an id (%j) and sends nothing', async (id) => {
    await expect(inAppNotifications.updateNotification(id, 'm', 't', {})).rejects.toThrow('Notification ID required');
    await expect(inAppNotifications.removeNotification(id)).rejects.toThrow('Notification ID required');
    expect(exec).not.toHaveBeenCalled();
  });

  it('takes away every notice put up, also one the shell names only afterwards', async () => {
    let name = 0;
    let late: (id: string) => void = () => undefined;
    // Names the first three notices at once and holds back the answer to the fourth, whose success
    // callback is kept in late.
    exec.mockImplementation((success, _failure, _service, action) => {
      if (action !== 'addNotification') success('OK');
      else if (name < 3) success(`n${++name}`);
      else late = success as (id: string) => void;
    });
    const removed = () => exec.mock.calls.filter((call) => call[3] === 'removeNotification').map((call) => (call[4] as unknown[])[0]);
    await inAppNotifications.addNotification('a');
    await inAppNotifications.addNotification('b');
    await inAppNotifications.addNotification('c');
    await inAppNotifications.removeNotification('n2');
    // Not awaited, since it stays open until late is called; the removal of all notices therefore
    // comes between its start and its name.
    const pending = inAppNotifications.addNotification('d');
    inAppNotifications.removeAllNotifications();
    // n2 was taken away singly and left the set, so only n1 and n3 follow; the fourth notice has
    // no name to remove yet.
    expect(removed()).toEqual(['n2', 'n1', 'n3']);
    late('n4');
    await expect(pending).resolves.toBe('n4');
    // The removal count changed after the fourth notice began, so its name is removed on arrival
    // instead of being kept.
    expect(removed()).toEqual(['n2', 'n1', 'n3', 'n4']);
    // a later session's notices stay until they are taken away in turn
    name = 0;
    await inAppNotifications.addNotification('e');
    expect(removed()).toHaveLength(4);
    inAppNotifications.removeAllNotifications();
    expect(removed()).toEqual(['n2', 'n1', 'n3', 'n4', 'n1']);
  });

  it('leaves a notice that outlives the session, and does not send the flag', async () => {
    await inAppNotifications.addNotification('Update the app', 'Error', { outlivesSession: true });
    inAppNotifications.removeAllNotifications();
    // The set is empty at this point, because the test before ended by removing everything; a
    // removal call here could only come from this notice.
    expect(exec.mock.calls.map((call) => call[3])).toEqual(['addNotification']);
    expect(sentOptions()).not.toHaveProperty('outlivesSession');
  });
});
