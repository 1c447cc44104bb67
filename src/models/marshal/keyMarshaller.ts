import { clean, memberRecords } from './marshalUtil';
import { transformer, type MemberTable } from './propertyTransformer';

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

const keyFields: MemberTable<Omit<Key, 'custId' | 'trips'>> = {
  keyNumber: { type: 'whole' },
  keyPersonalized: { type: 'whole' },
  myKey: { type: 'whole' },
  personalizedFor: 'personalizedFor',
};
// The two answers spell the customer id differently.
const toAvdKey = transformer<Omit<Key, 'trips'>>({ custId: 'custId', ...keyFields });
const toUsageKey = transformer<Omit<Key, 'trips'>>({ custId: 'custid', ...keyFields });

const toTrip = transformer<KeyTrip>({
  finalDestination: 'finalDestination',
  keyId: { type: 'whole' },
  latitude: { type: 'float' },
  longitude: { type: 'float' },
  tripEndTime: 'tripEndTime',
  tripId: { type: 'whole' },
  tripStartTime: 'tripStartTime',
  vin: 'vin',
});

/** The `keys` member of a vehicle of the account-vehicle data; there `trips` holds the trips themselves. */
export function unmarshal(keys: unknown): Key[] {
  return memberRecords(keys, 'key').map((key) => ({
    ...toAvdKey(key),
    trips: memberRecords(key, 'trips').map(toTrip),
  }));
}

/** The `keys` member of the key usage answer; there the trips sit under `trips.trip`. */
export function unmarshalKeysVynWeb(keys: unknown): Key[] {
  return memberRecords(keys, 'key').map((key) => ({
    ...toUsageKey(key),
    trips: memberRecords(clean(key, 'trips'), 'trip').map(toTrip),
  }));
}
