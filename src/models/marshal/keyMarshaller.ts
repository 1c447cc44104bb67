import { clean, memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

export interface KeyTrip {
  finalDestination: string | null;
  keyId: number | null;
  latitude: number | null;
  longitude: number | null;
  tripEndTime: string | null;
  tripId: number | null;
  tripStartTime: string | null;
  vin: string | null;
}

/** A key of a vehicle with the trips driven with it. */
export interface Key {
  custId: string | null;
  keyNumber: number | null;
  keyPersonalized: number | null;
  /** 1 when the key is personalized to the signed-in user. */
  myKey: number | null;
  personalizedFor: string | null;
  trips: KeyTrip[];
}

const keyFields = {
  keyNumber: { type: 'whole' },
  keyPersonalized: { type: 'whole' },
  myKey: { type: 'whole' },
  personalizedFor: 'personalizedFor',
} as const;
// The two answers spell the customer id differently.
const avdKeyMembers = memberTable<Omit<Key, 'trips'>>()({ custId: 'custId', ...keyFields });
const keyUsageMembers = memberTable<Omit<Key, 'trips'>>()({ custid: 'custId', ...keyFields });

const tripMembers = memberTable<KeyTrip>()({
  finalDestination: 'finalDestination',
  keyId: { type: 'whole' },
  latitude: { type: 'float' },
  longitude: { type: 'float' },
  tripEndTime: 'tripEndTime',
  tripId: { type: 'whole' },
  tripStartTime: 'tripStartTime',
  vin: 'vin',
});

const toTrips = (trips: Record<string, unknown>[]): KeyTrip[] => trips.map((trip) => transform(trip, tripMembers));

/** The `keys` member of a vehicle of the account-vehicle data; there `trips` holds the trips themselves. */
export function unmarshal(keys: unknown): Key[] {
  return memberRecords(keys, 'key').map((key) => ({
    ...transform(key, avdKeyMembers),
    trips: toTrips(memberRecords(key, 'trips')),
  }));
}

/** The `keys` member of the key usage answer; there the trips sit under `trips.trip`. */
export function unmarshalKeysVynWeb(keys: unknown): Key[] {
  return memberRecords(keys, 'key').map((key) => ({
    ...transform(key, keyUsageMembers),
    trips: toTrips(memberRecords(clean(key, 'trips'), 'trip')),
  }));
}
