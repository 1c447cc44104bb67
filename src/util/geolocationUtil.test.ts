/*
 * Plays position requests against a fake service on a fake clock, for the cached and the uncached
 * way of asking and for the watch. A test first describes how long each fix takes and whether it
 * fails, then has the promise timed while the clock runs through all pending timers. The measured
 * milliseconds are simulated, so they can be compared exactly. Service, watch id and cache outlive
 * a test unless cleared, which the hook after each test does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPosition as cachedPosition, resetGeolocation, type PositionRecord } from 'location/geolocation';
import { clearLocationWatch, getCurrentPosition, watchPosition } from './geolocationUtil';

// The two fixes race: the satellite fix wins, the network fix stands in when it fails.

/** After how many ms a fix answers, and whether with a position or an error. */
type Fix = { ms: number; fails?: boolean };

const SATELLITE = { latitude: 45.5, longitude: -73.6 };
const NETWORK = { latitude: 45.6, longitude: -73.7 };

/**
 * Puts a fake position service on navigator and returns its mocks for counting calls. The accuracy
 * option decides which fix answers; the watch reports satellite coordinates and follows the
 * satellite's timing unless given its own.
 */
function phone(satellite: Fix, network: Fix, watch: Fix = satellite) {
  // A failing fix uses its delay as error code, so a test can tell whose error arrived: code 3000
  // can only come from the request that took 3000 ms.
  const answer = (fix: Fix, coords: typeof SATELLITE, success: (p: PositionRecord) => void, failure: (e: unknown) => void) =>
    setTimeout(() => (fix.fails ? failure({ code: fix.ms }) : success({ coords, timestamp: Date.now() })), fix.ms);
  // The watch schedules its answer and returns the id 7 at once, as the comma expression yields
  // its last value; the clearing test looks for that 7.
  const service = {
    getCurrentPosition: vi.fn((success, failure, options: { enableHighAccuracy: boolean }) =>
      options.enableHighAccuracy ? answer(satellite, SATELLITE, success, failure) : answer(network, NETWORK, success, failure),
    ),
    watchPosition: vi.fn((success, failure) => (answer(watch, SATELLITE, success, failure), 7)),
    clearWatch: vi.fn(),
  };
  // Configurable, so that a later call may define it again and the clean-up may delete it;
  // otherwise both would throw.
  Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  return service;
}

/** The outcome and the time it took. */
async function timed<T>(promise: Promise<T>) {
  const start = Date.now();
  // Both outcomes become plain values before any timer runs, so a rejection is handled in time.
  // The duration is taken on settling: a satellite fix at 2000 ms stays 2000 although the clock
  // runs on to the network's 9000.
  const outcome = promise.then(
    (value) => ({ value, ms: Date.now() - start }),
    (error: unknown) => ({ error, ms: Date.now() - start }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetGeolocation();
  // Forgets the module's watch id; left over, it would make the next test's first clearing call
  // clearWatch.
  clearLocationWatch();
  // Without the property there is no position service, which the tests for code -1 count on by not
  // calling phone().
  delete (navigator as unknown as Record<string, unknown>).geolocation;
});

describe.each([
  ['without a cache', getCurrentPosition],
  ['with a cache', () => cachedPosition()],
])('the position race %s', (_name, ask) => {
  it.each([
    { name: 'network first, satellite later: the satellite fix, when it comes', satellite: { ms: 5000 }, network: { ms: 1000 }, expected: { coords: SATELLITE }, ms: 5000 },
    { name: 'network first, satellite fails: the network fix, after the failure', satellite: { ms: 30000, fails: true }, network: { ms: 1000 }, expected: { coords: NETWORK }, ms: 30000 },
    { name: 'satellite first: at once, without waiting for the network', satellite: { ms: 2000 }, network: { ms: 9000 }, expected: { coords: SATELLITE }, ms: 2000 },
  ])('$name', async ({ satellite, network, expected, ms }) => {
    phone(satellite, network);
    // objectContaining leaves room for the timestamp, which the cases don't list.
    expect(await timed(ask())).toEqual({ value: expect.objectContaining(expected), ms });
  });

  it('both fail: the satellite error', async () => {
    phone({ ms: 3000, fails: true }, { ms: 1000, fails: true });
    expect(await timed(ask())).toEqual({ error: { code: 3000 }, ms: 3000 });
  });

  it('no position service: the error of code -1', async () => {
    expect(await timed(ask())).toEqual({ error: { code: -1, message: 'Geolocation not available' }, ms: 0 });
  });
});

describe('the cached position', () => {
  it('is given again for a minute without asking, unless the caller wants a fresh one', async () => {
    const service = phone({ ms: 10 }, { ms: 10 });
    await timed(cachedPosition());
    vi.advanceTimersByTime(59_000);
    await timed(cachedPosition());
    // One ask sends two requests, satellite and network. At 59 seconds the stored position still
    // serves, so the count stays 2; a maximum age of 0 makes it 4, and a position 61 seconds old
    // makes it 6.
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(2);
    await timed(cachedPosition({ maximumAge: 0 }));
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(4);
    vi.advanceTimersByTime(61_000);
    await timed(cachedPosition());
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(6);
  });
});

describe('the position watch', () => {
  it.each([
    ['its first position', { ms: 100 }, { ms: 50 }, { coords: SATELLITE }],
    ['a network fix when the watch fails', { ms: 100, fails: true }, { ms: 50 }, { coords: NETWORK }],
    ['nothing when both fail', { ms: 100, fails: true }, { ms: 50, fails: true }, undefined],
  ])('resolves with %s', async (_case, watch, network, expected) => {
    phone({ ms: 0 }, network, watch);
    const outcome = await timed(watchPosition());
    // The network request starts only once the watch has failed, so the delays add up: 100 and 50
    // give 150 ms, against 100 for a working watch. The time is therefore left open.
    expect(outcome).toEqual({ value: expected === undefined ? undefined : expect.objectContaining(expected), ms: expect.any(Number) });
  });

  it('keeps one watch, which clearing stops once', async () => {
    const service = phone({ ms: 0 }, { ms: 0 });
    clearLocationWatch();
    expect(service.clearWatch).not.toHaveBeenCalled();
    await timed(watchPosition());
    clearLocationWatch();
    clearLocationWatch();
    // The first clearing passes on id 7 and forgets it, so the second finds nothing to stop.
    expect(service.clearWatch.mock.calls).toEqual([[7]]);
  });

  it('rejects only without a position service', async () => {
    expect(await timed(watchPosition())).toEqual({ error: { code: -1, message: 'Geolocation not available' }, ms: 0 });
  });
});
