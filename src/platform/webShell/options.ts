// How the web shell plays the phone, read from the page address:
//   ?shell=plain       no shell at all (a plain browser run)
//   ?platform=ios      an iOS phone (default: Android)
//   ?osVersion=9       the operating system version
//   ?certCheck=match   the certificate checker's answer: match or mismatch (default: it cannot
//                      see the server's certificate and reports a failed connection)
//   ?locale=de-DE      the device's locale name (default: the browser's language)
//   ?preferredLanguage=fr-FR  the language an iPhone prefers (default: the locale's)
//   ?position=45.5,-73.6  the phone's position; ?position=none: no fix can be had (default:
//                      near the stand-in's vehicles of the region of the last account signed in,
//                      before any of the locale's region)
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
  /** Whether the address chose the position; otherwise it follows the region. */
  positionChosen: boolean;
  powerSave: boolean;
}

/** Where the phone is by default in each region: a few streets from the stand-in's vehicles. */
const REGION_POSITIONS = {
  northAmerica: [41.8781, -87.6298],
  europe: [52.3731, 4.8922],
} satisfies Record<string, [number, number]>;

/** The phone's default position: North America for a locale of the US or Canada or without a country, Europe otherwise. */
export function regionPosition(europe: boolean): [number, number] {
  return [...(europe ? REGION_POSITIONS.europe : REGION_POSITIONS.northAmerica)];
}

const REGION_KEY = 'webShell.region';

/** Keeps the signed-in account's region, where the phone stands from the next start on. */
export function rememberRegion(europe: boolean): void {
  window.localStorage.setItem(REGION_KEY, europe ? 'europe' : 'northAmerica');
}

function rememberedEurope(): boolean | undefined {
  const region = window.localStorage.getItem(REGION_KEY);
  return region === null ? undefined : region === 'europe';
}

function isEuropeanLocale(locale: string): boolean {
  const country = locale.split(/[-_]/)[1]?.toUpperCase();
  return country !== undefined && country !== 'US' && country !== 'CA';
}

export function readOptions(search: string): WebShellOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  const locale = query.get('locale') || navigator.language || 'en-US';
  const position = query.get('position');
  return {
    enabled: query.get('shell') !== 'plain',
    platform,
    osVersion: query.get('osVersion') ?? (platform === 'ios' ? '17.4' : '13'),
    certCheck: certCheckOf(query.get('certCheck')),
    locale,
    preferredLanguage: query.get('preferredLanguage') || query.get('locale') || navigator.language || 'en-US',
    position: position === null ? regionPosition(rememberedEurope() ?? isEuropeanLocale(locale)) : positionOf(position),
    positionChosen: position !== null,
    powerSave: query.get('powerSave') === 'on',
  };
}

function positionOf(value: string): [number, number] | null {
  const [latitude, longitude] = value.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}

function certCheckOf(value: string | null): WebShellOptions['certCheck'] {
  return value === 'match' || value === 'mismatch' ? value : 'unreachable';
}
