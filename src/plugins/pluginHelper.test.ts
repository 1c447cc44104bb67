/*
 * Joins the executor to the web shell's own bridge and a registered handler, so a call runs the
 * whole way from promise to handler and back. The bridge's exec is wrapped in a spy to count the
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildNativeExecutor } from './pluginHelper';
import { exec, registerService, resetServices } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

afterEach(() => resetServices());

describe('native executor', () => {
  // The third column names the matcher, resolves or rejects, through which the promise is checked;
  // thrown and rejected values are plain texts that must arrive unchanged.
  it.each([
    ['an answer', () => 'done', 'resolves', 'done'],
    ['a promised answer', () => Promise.resolve('later'), 'resolves', 'later'],
    ['a thrown error', () => { throw 'no such page'; }, 'rejects', 'no such page'],
    ['a rejection', () => Promise.reject('busy'), 'rejects', 'busy'],
  ] as [string, () => unknown, 'resolves' | 'rejects', string][])('makes one bridge call per promise and settles with %s', async (_case, answer, settles, value): Promise<void> => {
    window.nativeShell = { device: shellDevice(readOptions('')), exec: vi.fn(exec), plugins: {}, isReady: true };
    const handler = vi.fn(answer);
    registerService('testService', { act: handler });
    const call = buildNativeExecutor('testService')('act', ['a', 1]);
    await expect(call)[settles].toBe(value);
    expect(window.nativeShell.exec).toHaveBeenCalledOnce();
    // The argument list ['a', 1] reaches the handler spread out, with the number still a number.
    expect(handler).toHaveBeenCalledExactlyOnceWith('a', 1);
  });

  // The shell is looked up at call time, so building an executor without a bridge succeeds and
  // only the call rejects.
  it('rejects when there is no bridge', async () => {
    await expect(buildNativeExecutor('testService')('act')).rejects.toThrow('No native bridge');
  });
});
