import { DEFAULTS, NOT_AVAILABLE, race, type GeolocationService, type PositionRecord } from 'location/geolocation';
import * as plugins from 'plugins/plugins';

// The phone's position for the account model on Android: a fresh fix without a cache, and
// one position watch at a time, which pause stops and resume starts again.

let watchId: number | undefined;

function service(): GeolocationService | undefined {
  return plugins.get<GeolocationService>('geolocation');
}

/** A fresh position; rejects with the satellite request's error when neither fix comes. */
export function getCurrentPosition(): Promise<PositionRecord> {
  const geolocation = service();
  if (!geolocation) return Promise.reject(NOT_AVAILABLE);
  return race(geolocation, DEFAULTS.timeout);
}

/**
 * Starts a high-accuracy watch and resolves with its first position. When the watch reports
 * an error a network fix stands in; without any position it resolves with nothing. Later
 * positions reach no one, but the watch runs until clearLocationWatch.
 */
export function watchPosition(): Promise<PositionRecord | undefined> {
  const geolocation = service();
  if (!geolocation) return Promise.reject(NOT_AVAILABLE);
  return new Promise((resolve) => {
    watchId = geolocation.watchPosition(resolve, () => {
      geolocation.getCurrentPosition(resolve, () => resolve(undefined), {
        enableHighAccuracy: false,
        maximumAge: DEFAULTS.maximumAge,
        timeout: DEFAULTS.timeout,
      });
    }, { enableHighAccuracy: true, maximumAge: 0, timeout: DEFAULTS.timeout });
  });
}

export function clearLocationWatch(): void {
  if (watchId === undefined) return;
  service()?.clearWatch(watchId);
  watchId = undefined;
}
