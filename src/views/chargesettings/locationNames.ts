import { LOCATION_WITH_VALUE_CHARGE, UNSAVED_LOCATION, type LocationInfo } from 'models/ChargeLocationsModel';

// How charge locations are named on screen and when a typed name may be taken.

export const UNKNOWN_LOCATION = 'chargeLocations:labels.unknownLocation';
/** The back end's own name of a place it knows nothing of, shown translated. */
const UNKNOWN_NAME = 'unknown location';
/** Grid offers whose locations keep the name the offer gave them. */
const LOCKED_OFFERS = ['10', '11'];

/** The titles of a two-line list row: a text, or the key of a translated one. */
export interface RowTitles {
  primaryTitleText?: string;
  primaryTitleKey?: string;
  secondaryTitleText?: string;
  secondaryTitleKey?: string;
}

const isUnknown = (text: string) => text === '' || text.toLowerCase() === UNKNOWN_NAME;

/** A name or an address as the location row shows it. */
export function shownText(text: string | null): { text: string } | { key: string } {
  return text === null || isUnknown(text) ? { key: UNKNOWN_LOCATION } : { text };
}

const primary = (shown: ReturnType<typeof shownText>): RowTitles => ('key' in shown ? { primaryTitleKey: shown.key } : { primaryTitleText: shown.text });
const secondary = (shown: ReturnType<typeof shownText>): RowTitles => ('key' in shown ? { secondaryTitleKey: shown.key } : { secondaryTitleText: shown.text });

/** A row of the Locations tab: trimmed texts, and no address under a name of blanks. */
export function listRowTitles({ locationName, locationAddress }: LocationInfo): RowTitles {
  const name = (locationName ?? '').trim();
  if (name === '') return primary(shownText(name));
  return { ...primary(shownText(name)), ...secondary(shownText(locationAddress.trim())) };
}

/** The location row of the detail page: the texts as stored. */
export function detailTitles({ locationName, locationAddress }: LocationInfo): RowTitles {
  return { ...primary(shownText(locationName)), ...secondary(shownText(locationAddress)) };
}

const comparable = (name: string | null) => (name ?? '').trim().toLowerCase();

export const isSavedLocation = (location: LocationInfo) => location.locationType !== UNSAVED_LOCATION;
export const hasValueCharge = (location: LocationInfo) => location.locationType === LOCATION_WITH_VALUE_CHARGE;
export const isNameLocked = (location: LocationInfo) => location.isEvGridOffer !== null && LOCKED_OFFERS.includes(location.isEvGridOffer);

/** A typed name counts as a change when it differs from the stored one beyond case and surrounding blanks. */
export function enableSave(location: LocationInfo, typed: string | undefined): boolean {
  return typed !== undefined && typed !== '' && comparable(typed) !== comparable(location.locationName);
}

/** The typed name is among the names in use, the location's own current name included. */
export function isNameInUse(typed: string, names: readonly string[]): boolean {
  return names.includes(comparable(typed));
}
