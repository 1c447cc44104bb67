import type { PositionError, PositionRecord } from 'location/geolocation';
import type { WebShellOptions } from './options';

// The phone's position: the network answers fast and coarse, the satellite a little later
// and exact. Without a position (?position=none) both fail, as indoors with location off.

const NETWORK_MS = 50;
const SATELLITE_MS = 400;
/** A network fix lies about half a kilometre north of the true position. */
const NETWORK_OFFSET_DEGREES = 0.005;
const UNAVAILABLE: PositionError = { code: 2, message: 'Position unavailable' };

type Success = (position: PositionRecord) => void;
type Failure = (error: PositionError) => void;

export function installGeolocation(options: WebShellOptions): void {
  const watches = new Map<number, ReturnType<typeof setTimeout>>();
  let nextWatch = 1;

  const answer = (highAccuracy: boolean, success: Success, failure: Failure) =>
    setTimeout(
      () => {
        if (!options.position) {
          failure(UNAVAILABLE);
          return;
        }
        const [latitude, longitude] = options.position;
        success({ coords: { latitude: highAccuracy ? latitude : latitude + NETWORK_OFFSET_DEGREES, longitude }, timestamp: Date.now() });
      },
      highAccuracy ? SATELLITE_MS : NETWORK_MS,
    );

  const geolocation = {
    getCurrentPosition(success: Success, failure: Failure, request: { enableHighAccuracy?: boolean } = {}) {
      answer(request.enableHighAccuracy === true, success, failure);
    },
    watchPosition(success: Success, failure: Failure, request: { enableHighAccuracy?: boolean } = {}): number {
      const id = nextWatch++;
      watches.set(id, answer(request.enableHighAccuracy === true, success, failure));
      return id;
    },
    clearWatch(id: number) {
      clearTimeout(watches.get(id));
      watches.delete(id);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}
