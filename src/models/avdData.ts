import type { Achievement } from 'models/marshal/achievementMarshaller';
import type { Announcement } from 'models/marshal/announcementMarshaller';
import type { Notification } from 'models/marshal/notificationMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// The shape of the account-vehicle data, apart from the model that keeps it, so that modules
// the model's events reach can name it without importing the model.

export type Text = string | null;

/** The account-vehicle data. Before the first answer of a session it holds what the login wrote. */
export interface AVDData {
  active?: Text;
  /** The session token as the answer carries it; never cached. */
  authToken?: Text;
  authorizationStatus?: Text;
  autoUpdateOn?: number | null;
  custId?: Text;
  /** VIN of the vehicle the back end tracks for the account. */
  activeVehicle?: Text;
  dateNow?: Text;
  hasGPSAccess?: Text;
  hasGoTimeAccess?: Text;
  hasRemoteControlAccess?: Text;
  lastUpdatedTimestamp?: Text;
  firstName?: Text;
  lastName?: Text;
  emailAddress?: Text;
  /** A "W_LANG_" key. */
  language?: Text;
  /** A "W_COUNTRY_" key. */
  country?: Text;
  /** A "W_ZONE_" key. */
  timeZone?: Text;
  /** "UNIT_IMP", "UNIT_MET", ... */
  unitsOfMeasure?: Text;
  persistent?: Text;
  /** "1" while the account has a temporary password. */
  isTempPassword?: Text;
  /** "1" for a 24-hour clock; written by the login, kept across answers. */
  pref24Hr?: Text;
  vehicles?: VehicleRecord[];
  notifications?: Notification[];
  achievements?: Achievement[];
  announcements?: Announcement[];
  /** Written by the login, kept across answers. */
  pendingauthorization?: Text;
  __appVersion__?: string;
  /** The marker that replaces a cache that could not be used. */
  cacheIntegrityError?: true;
}
