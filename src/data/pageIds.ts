// Page ids that the data layer acts on, kept here so that it need not import the router;
// the router builds its history from them.

/** Native pages of the shell; the history marks an open one as its name followed by "Native". */
export const NATIVE_PAGES = ['PINPAGE', 'vehicle_locator', 'stationFinder'] as const;
export type NativePage = (typeof NATIVE_PAGES)[number];

/** The history entry of an open native page. */
export function nativeEntry(name: NativePage): string {
  return `${name}Native`;
}

/** The native page of a history entry, if it is one. */
export function nativePageOf(entry: string): NativePage | undefined {
  return NATIVE_PAGES.find((name) => nativeEntry(name) === entry);
}

/** The page that stands in for the app after its end-of-life date; never left while the app runs. */
export const DECOMMISSION_PAGE = 'appDecommission';

/** Pages on which failed requests and alerts stay silent. */
export const END_OF_LIFE_PAGES = ['turnOnYourInternet', 'maintenanceMode', 'connectionError', 'upgradeRequired'];
const MAINTENANCE_PAGES = ['turnOnYourInternet', 'maintenanceMode', 'connectionError'];

/** The page id of a history entry: its text up to the first "?". */
export function pageIdOf(entry: string): string {
  const at = entry.indexOf('?');
  return at < 0 ? entry : entry.slice(0, at);
}

export function isEndOfLifePage(entry: string): boolean {
  return END_OF_LIFE_PAGES.includes(pageIdOf(entry));
}

export function isMaintenancePage(entry: string): boolean {
  return MAINTENANCE_PAGES.includes(pageIdOf(entry));
}
