/*
 * Checks the raw local-data accessors against the browser's localStorage: reading stored text as
 * JSON, and writing, reading back and removing entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLocalData, getLocalObjectData, removeLocalData, setLocalData, setLocalObjectData } from 'DataInterface';

describe('raw local data', () => {
  it.each([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['text that is not JSON', 'plain', null],
    ['nothing stored', null, null],
  ])('reads %s as an object', (_case, stored, expected) => {
    if (stored !== null) window.localStorage.setItem('k', stored);
    const callback = vi.fn();
    expect(getLocalObjectData({ id: 'k' }, callback)).toEqual(expected);
    // The callback gets the same value as the caller, null included, and has run by the time the
    // function returns.
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('writes text as given and objects as JSON', () => {
    setLocalData({ id: 'raw', value: 12 });
    setLocalObjectData({ id: 'obj', value: { b: [1] } });
    // The number comes back as text, since getLocalData does not parse.
    expect(getLocalData({ id: 'raw' })).toBe('12');
    expect(getLocalData({ id: 'obj' })).toBe('{"b":[1]}');
    removeLocalData({ id: 'raw' });
    expect(getLocalData({ id: 'raw' })).toBeNull();
  });
});
