// How the web shell plays the phone, read from the page address:
//   ?shell=plain       no shell at all (a plain browser run)
//   ?platform=ios      an iOS phone (default: Android)
//   ?osVersion=9       the operating system version
//   ?certCheck=match   the certificate checker's answer: match or mismatch (default: it cannot
//                      see the server's certificate and reports a failed connection)
//   ?locale=de-DE      the device's locale name (default: the browser's language)
//   ?preferredLanguage=fr-FR  the language an iPhone prefers (default: the locale's)
//   ?position=45.5,-73.6  the phone's position; ?position=none: no fix can be had
//   ?powerSave=on      the phone is in power-save mode

export interface WebShellOptions {
  enabled: boolean;
  platform: 'android' | 'ios';
  osVersion: string;
  certCheck: 'unreachable' | 'match' | 'mismatch';
  locale: string;
  preferredLanguage: string;
  /** [latitude, longitude], or null when no fix can be had. */
  position: [number, number] | null;
  powerSave: boolean;
}

/** Detroit, where the stand-in's North American vehicles are parked. */
const DEFAULT_POSITION: [number, number] = [42.3314, -83.0458];

export function readOptions(search: string): WebShellOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  return {
    enabled: query.get('shell') !== 'plain',
    platform,
    osVersion: query.get('osVersion') ?? (platform === 'ios' ? '17.4' : '13'),
    certCheck: certCheckOf(query.get('certCheck')),
    locale: query.get('locale') || navigator.language || 'en-US',
    preferredLanguage: query.get('preferredLanguage') || query.get('locale') || navigator.language || 'en-US',
    position: positionOf(query.get('position')),
    powerSave: query.get('powerSave') === 'on',
  };
}

function positionOf(value: string | null): [number, number] | null {
  if (value === null) return DEFAULT_POSITION;
  const [latitude, longitude] = value.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}

function certCheckOf(value: string | null): WebShellOptions['certCheck'] {
  return value === 'match' || value === 'mismatch' ? value : 'unreachable';
}
