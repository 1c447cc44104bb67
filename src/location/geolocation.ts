import * as plugins from 'plugins/plugins';

// The phone's position for the map centre: a satellite and a network fix asked for at once,
// the satellite fix preferred, and the last fix kept for a minute.

export interface PositionRecord {
  coords: { latitude: number; longitude: number };
  /** A date or milliseconds since the epoch. */
  timestamp: number | Date;
}

export interface PositionError {
  code: number;
  message?: string;
}

export interface PositionOptions {
  timeout?: number;
  maximumAge?: number;
}

export interface GeolocationService {
  getCurrentPosition(success: (position: PositionRecord) => void, failure: (error: PositionError) => void, options: Record<string, unknown>): void;
  watchPosition(success: (position: PositionRecord) => void, failure: (error: PositionError) => void, options: Record<string, unknown>): number;
  clearWatch(id: number): void;
}

export const DEFAULTS = { timeout: 30000, maximumAge: 60000 };
export const NOT_AVAILABLE: PositionError = { code: -1, message: 'Geolocation not available' };

let cached: PositionRecord | undefined;

const ageOf = (position: PositionRecord) => Date.now() - new Date(position.timestamp).getTime();

/** Asks for a satellite and a network fix at once: the satellite fix wins, the network fix stands in when it fails. */
export function race(service: GeolocationService, timeout: number): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    const satellite: { position?: PositionRecord; error?: PositionError } = {};
    const network: { position?: PositionRecord; error?: PositionError } = {};
    const decide = () => {
      if (satellite.position) resolve(satellite.position);
      else if (satellite.error && network.position) resolve(network.position);
      else if (satellite.error && network.error) reject(satellite.error);
    };
    const ask = (highAccuracy: boolean, into: typeof satellite) =>
      service.getCurrentPosition(
        (position) => {
          into.position = position;
          decide();
        },
        (error) => {
          into.error = error;
          decide();
        },
        { enableHighAccuracy: highAccuracy, maximumAge: 0, timeout },
      );
    ask(true, satellite);
    ask(false, network);
  });
}

/** The current position; a fix no older than `maximumAge` is given again without asking. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<PositionRecord> {
  const { timeout, maximumAge } = { ...DEFAULTS, ...options };
  const service = plugins.get<GeolocationService>('geolocation');
  if (!service) return Promise.reject(NOT_AVAILABLE);
  if (cached && maximumAge !== 0 && ageOf(cached) <= maximumAge) return Promise.resolve(cached);
  return race(service, timeout).then((position) => {
    cached = position;
    return position;
  });
}

/** Forgets the kept fix; for tests. */
export function resetGeolocation(): void {
  cached = undefined;
}
