/*
 * Drives the passcode page through its real buttons, with an in-memory store in place of
 * window.concealer and fake timers for the pause after the fourth digit. Each test chooses the
 * stored passcode and the page id in the address before open(), because the page reads both while
 * it is drawn. Results are read from the title, the alert text, the store, the close callback and
 * the two document events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/dom';
import type { ConcealerService } from 'platform/shellContract';
import { ADVANCE_MS, drawPasscodePage } from './passcodePage';
import { PASSCODE_TEXTS } from './passcodeTexts';

const TEXTS = PASSCODE_TEXTS.en;

// the shell's passcode page: set-up with confirmation, and the lock

let stored: Map<string, string>;
let failWrites: boolean;
let container: HTMLElement;
let close: ReturnType<typeof vi.fn<() => void>>;
let nextPage: ReturnType<typeof vi.fn<() => void>>;
let declined: ReturnType<typeof vi.fn<() => void>>;

/**
 * Calls its callbacks synchronously, so a save has finished by the time type() returns. It looks
 * up stored and failWrites at each call, which lets a test change them while the page is open.
 */
function fakeConcealer(): ConcealerService {
  return {
    getDecryptedValue: (key) => stored.get(key) ?? null,
    getDecryptedString: (success, _failure, key) => success({ [key]: stored.get(key) }),
    storeStringEncrypted(success, failure, key, text) {
      if (failWrites) return failure('disk full');
      stored.set(key, text);
      success(undefined);
    },
    removeItemFromInternalStorage(success, _failure, key) {
      stored.delete(key);
      success('removed');
    },
  };
}

beforeEach(() => {
  // Has to be on before keys are pressed, since the fourth digit starts a timer of ADVANCE_MS.
  vi.useFakeTimers();
  stored = new Map();
  failWrites = false;
  window.concealer = fakeConcealer();
  // The sign-in is the default page; tests for another page change the hash before they open.
  window.location.hash = 'login';
  nextPage = vi.fn<() => void>();
  declined = vi.fn<() => void>();
  document.addEventListener('nextStartupRoute', nextPage);
  document.addEventListener('passcodeDeclined', declined);
});
afterEach(() => {
  // The document outlives each test, so listeners not removed here would pile up.
  document.removeEventListener('nextStartupRoute', nextPage);
  document.removeEventListener('passcodeDeclined', declined);
  document.body.replaceChildren();
  window.location.hash = '';
  vi.useRealTimers();
});

function open(setLng = 'en') {
  container = document.createElement('div');
  document.body.append(container);
  // Removes the container as a real close would; the page checks isConnected before it submits or
  // finishes.
  close = vi.fn(() => container.remove());
  drawPasscodePage(container, { setLng }, close);
  return within(container);
}

/**
 * Presses one button per character, with "<" for Delete, then lets the pause run out once. A call
 * can therefore complete one step at most: further digits are ignored until the timer fires. "<"
 * works only with the English texts, while the digits work in every language.
 */
function type(keys: string) {
  for (const key of keys) {
    const name = key === '<' ? 'Delete' : key;
    within(container).getByRole('button', { name }).click();
  }
  vi.advanceTimersByTime(ADVANCE_MS);
}

const title = () => container.querySelector('h1')?.textContent;
const message = () => within(container).getByRole('alert').textContent;

describe('setting a passcode', () => {
  it.each([
    ['the sign-in', 'login', 1],
    ['another page', 'account', 0],
  ])('stores a confirmed passcode and, over %s, goes on with the start-up steps', (_case, pageId, nextCalls) => {
    window.location.hash = pageId;
    open();
    expect(title()).toBe(TEXTS.set[0]);
    // 1, 2, delete, 3, 4, 5 leaves 1345, so the fourth digit kept is the 5 and the confirmation
    // below has to be 1345.
    type('12<345');
    expect(title()).toBe(TEXTS.confirm[0]);
    expect(close).not.toHaveBeenCalled();
    type('1345');
    expect(stored.get('PIN')).toBe('1345');
    expect(close).toHaveBeenCalledTimes(1);
    expect(nextPage).toHaveBeenCalledTimes(nextCalls);
  });

  it('starts again when the confirmation differs, and when the store refuses the passcode', () => {
    open();
    type('1111');
    type('2222');
    // A mismatch goes back to the first step, not to the confirmation, so a new passcode has to be
    // entered twice.
    expect([title(), message()]).toEqual([TEXTS.set[0], TEXTS.mismatch]);
    failWrites = true;
    type('3333');
    type('3333');
    expect([title(), message()]).toEqual([TEXTS.set[0], TEXTS.notSaved]);
    expect(stored.has('PIN')).toBe(false);
    failWrites = false;
    type('4444');
    // The old error is gone once a key is pressed, and the confirm step opens without a message.
    expect(message()).toBe('');
    type('4444');
    expect(stored.get('PIN')).toBe('4444');
    // One event for three attempts: neither the mismatch nor the refused save lets the start-up go
    // on.
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'the sign-in tells the app that no passcode was chosen', pageId: 'login', declines: 1 },
    { case: 'another page only closes', pageId: 'account', declines: 0 },
  ])('can be left without a passcode: over $case', ({ pageId, declines }) => {
    window.location.hash = pageId;
    const page = open();
    // Two digits start no timer, so nothing is left to submit after Cancel.
    type('12');
    page.getByRole('button', { name: 'Cancel' }).click();
    vi.advanceTimersByTime(ADVANCE_MS);
    expect(close).toHaveBeenCalledTimes(1);
    expect([declined.mock.calls.length, nextPage.mock.calls.length]).toEqual([declines, 0]);
    expect(stored.size).toBe(0);
  });

  it('ignores keys while it moves on, so a fast fifth digit is not taken', () => {
    open();
    within(container).getByRole('button', { name: '9' }).click();
    // With the 9 before it, 9876 is complete at the 6; the 5 arrives during the pause and is
    // dropped, so 9876 confirms it.
    type('8765');
    expect(title()).toBe(TEXTS.confirm[0]);
    type('9876');
    expect(stored.get('PIN')).toBe('9876');
  });
});

describe('the lock', () => {
  it('retries after wrong passcodes, then unlocks without changing the page under it', () => {
    stored.set('PIN', '2468');
    const page = open();
    expect(title()).toBe(TEXTS.verify[0]);
    expect(page.queryByRole('button', { name: 'Cancel' })).toBeNull();
    for (const wrong of ['0000', '1357', '2467']) {
      // Each wrong try empties the digits, so the next one starts from the first dot.
      type(wrong);
      expect(message()).toBe(TEXTS.wrong);
    }
    expect(close).not.toHaveBeenCalled();
    type('2468');
    expect(close).toHaveBeenCalledTimes(1);
    // The hash is still the sign-in's, but only a set-up continues the start-up.
    expect(nextPage).not.toHaveBeenCalled();
    expect(stored.get('PIN')).toBe('2468');
  });
});

describe('the language', () => {
  // A region suffix is cut off, so fr-CA gets the French texts; xx has no entry and gets English.
  it.each([
    { setLng: 'nl', texts: PASSCODE_TEXTS.nl },
    { setLng: 'fr-CA', texts: PASSCODE_TEXTS.fr },
    { setLng: 'de', texts: PASSCODE_TEXTS.de },
    { setLng: 'xx', texts: PASSCODE_TEXTS.en },
  ])('follows the language the app hands over, $setLng', ({ setLng, texts }) => {
    const page = open(setLng);
    expect(title()).toBe(texts.set[0]);
    expect(page.getByRole('button', { name: texts.cancel })).toBeTruthy();
    type('1111');
    type('2222');
    expect(message()).toBe(texts.mismatch);
    expect(page.getByRole('button', { name: texts.delete })).toBeTruthy();
  });
});
