/*
 * Opens one address of each kind through the in-app browser and checks the record it leaves and
 * whether a window was asked for.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createInAppBrowser } from './inAppBrowser';
import { clearRecorded, recorded } from './records';

// web pages open in a window of their own; the dialer's and the mail app's addresses open none

let windowOpen: ReturnType<typeof vi.fn<typeof window.open>>;
beforeEach(() => {
  windowOpen = vi.fn<typeof window.open>(() => null);
  // This must run before createInAppBrowser, which binds window.open once when it is created and
  // keeps that function.
  vi.spyOn(window, 'open').mockImplementation(windowOpen);
});
afterEach(() => {
  clearRecorded();
  vi.restoreAllMocks();
});

it.each([
  ['a web page', 'https://www.ambrel.example/privacy', 1],
  ['a page of the app', '/content/vyn/help/video/video_01', 1],
  ['a telephone link', 'tel:+1-800-555-0177', 0],
  ['a mail link', 'mailto:help@rozeru.example', 0],
])('records %s opened with the system target, in a window of its own only for a page', (_case, url, windows) => {
  createInAppBrowser().open(url, '_system');
  // Checked in the same turn: window.open answers null here, so the 500 ms poll would later record
  // an exit as well.
  expect(recorded('inAppBrowser')).toEqual([{ service: 'inAppBrowser', action: 'open', args: [url, '_system', undefined] }]);
  expect(windowOpen).toHaveBeenCalledTimes(windows);
});
