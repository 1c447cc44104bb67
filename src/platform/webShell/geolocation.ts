import type { PositionError, PositionRecord } from 'location/geolocation';
import type { WebShellOptions } from './options';

// The phone's position: the network answers fast and coarse, the satellite a little later
// and exact. Without a position (?position=none) both fail, as indoors with location off.
// A walk moves the phone along a path; every running watch hears each step.

const NETWORK_MS = 50;
const SATELLITE_MS = 400;
/** A network fix lies about half a kilometre north of the true position. */
const NETWORK_OFFSET_DEGREES = 0.005;
const UNAVAILABLE: PositionError = { code: 2, message: 'Position unavailable' };

type Success = (position: PositionRecord) => void;
type Failure = (error: PositionError) => void;

interface Watch {
  highAccuracy: boolean;
  success: Success;
  failure: Failure;
  timer?: ReturnType<typeof setTimeout>;
}

/** Where the phone is, or null for no fix; reported as the request's accuracy gives it. */
function report(position: [number, number] | null, highAccuracy: boolean, success: Success, failure: Failure): void {
  if (!position) {
    failure(UNAVAILABLE);
    return;
  }
  const [latitude, longitude] = position;
  success({ coords: { latitude: highAccuracy ? latitude : latitude + NETWORK_OFFSET_DEGREES, longitude }, timestamp: Date.now() });
}

export interface Geolocation {
  /** Moves the phone along the path, one step every stepMs; a step of null loses the fix. */
  walk(path: ([number, number] | null)[], stepMs?: number): void;
  /** Puts the phone somewhere else; every running watch hears of it. */
  moveTo(position: [number, number] | null): void;
}

export function installGeolocation(options: WebShellOptions): Geolocation {
  const watches = new Map<number, Watch>();
  let nextWatch = 1;
  let walking: ReturnType<typeof setInterval> | undefined;

  const answer = (highAccuracy: boolean, success: Success, failure: Failure) =>
    setTimeout(() => report(options.position, highAccuracy, success, failure), highAccuracy ? SATELLITE_MS : NETWORK_MS);

  const geolocation = {
    getCurrentPosition(success: Success, failure: Failure, request: { enableHighAccuracy?: boolean } = {}) {
      answer(request.enableHighAccuracy === true, success, failure);
    },
    watchPosition(success: Success, failure: Failure, request: { enableHighAccuracy?: boolean } = {}): number {
      const id = nextWatch++;
      const watch: Watch = { highAccuracy: request.enableHighAccuracy === true, success, failure };
      watch.timer = answer(watch.highAccuracy, success, failure);
      watches.set(id, watch);
      return id;
    },
    clearWatch(id: number) {
      clearTimeout(watches.get(id)?.timer);
      watches.delete(id);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });

  const moveTo = (position: [number, number] | null) => {
    options.position = position;
    for (const watch of watches.values()) report(position, watch.highAccuracy, watch.success, watch.failure);
  };

  return {
    moveTo,
    walk(path, stepMs = 1000) {
      clearInterval(walking);
      options.positionChosen = true;
      const steps = [...path];
      const step = () => {
        const next = steps.shift();
        if (next === undefined) {
          clearInterval(walking);
          return;
        }
        moveTo(next);
      };
      walking = setInterval(step, stepMs);
      step();
    },
  };
}
