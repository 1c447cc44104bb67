/*
 * Exercises the warning wrappers on a stateful source object and on a bare mock, then the console
 * line that logRejectedPromise builds from different rejections. Console methods are replaced by
 * silent spies, and the assertions read the recorded warn and error calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attach, wrap } from './deprecator';
import { logRejectedPromise } from './logRejectedPromise';

// Puts the real console methods back, so that no spy carries over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the deprecation wrappers', () => {
  it('warn with the old and the new name, call on the receiver and return nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'trace').mockImplementation(() => undefined);
    const source = {
      count: 1,
      bump(by: number) {
        this.count += by;
        return this.count;
      },
      label: 'not an operation',
    };
    const target: Record<string, unknown> = {};
    attach(source, 'app', target, 'the UXInterface module');
    // label is absent because attach skips values that are not functions.
    expect(Object.keys(target)).toEqual(['bump']);
    // The wrapper applies bump to source although it is called through target: count goes from 1
    // to 3, and the returned 3 is dropped.
    expect((target.bump as (by: number) => unknown)(2)).toBeUndefined();
    expect(source.count).toBe(3);
    expect(warn).toHaveBeenCalledWith('Deprecated: app.bump. Use the UXInterface module instead');

    const read = vi.fn((_request: unknown) => 'text');
    expect(wrap(read, source, 'app.getLocalData', 'data/localStorage.get')({ id: 'lng' })).toBeUndefined();
    expect(read).toHaveBeenCalledWith({ id: 'lng' });
    expect(warn).toHaveBeenLastCalledWith('Deprecated: app.getLocalData. Use data/localStorage.get instead');
  });
});

describe('logRejectedPromise', () => {
  // A fixed stack stands in for the real one, whose paths differ between machines.
  const error = Object.assign(new Error('boom'), { stack: 'Error: boom\n    at here' });
  it.each([
    ['an error with a stack trace: only the trace', error, ['Error: boom\n    at here']],
    ['a message and a code', { message: 'no answer', code: '9000' }, ['no answer [9000]:', { message: 'no answer', code: '9000' }]],
    ['a code alone', { code: 6000 }, ['[6000]:', { code: 6000 }]],
    ['a bare record', { http: 0 }, [':', { http: 0 }]],
    ['nothing', undefined, [':', undefined]],
  ])('%s', (_case, rejection, lines) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logRejectedPromise(rejection);
    // Comparing the whole call list also proves that console.error ran exactly once.
    expect(logged.mock.calls).toEqual([lines]);
  });
});
