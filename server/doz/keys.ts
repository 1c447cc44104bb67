import type { FixtureKey } from '../keyStore';
import { NIL, wireList } from '../wire';
import { signedIn } from './signedIn';

// Key personalization: the keys of the account's active vehicle with their trips, and the
// driver claiming or releasing a key. The requests name no vehicle.

const REFUSED = { status: '0' };

function wireKey(key: FixtureKey, customerId: string) {
  const mine = key.personalizedTo === customerId;
  return {
    custid: customerId,
    keyNumber: key.keyNumber,
    keyPersonalized: key.personalizedTo ? '1' : '0',
    myKey: mine ? '1' : '0',
    personalizedFor: key.personalizedFor ?? NIL,
    // a key without trips comes without the member
    ...(key.trips.length > 0 && { trips: { trip: wireList(key.trips) } }),
  };
}

// a successful answer carries no status
export const webGetKeysUsagePS = signedIn((_params, account, { state }) => {
  const vin = state.vehicleRegistry.activeOrFirst(account);
  const keys = vin === undefined ? [] : state.keys.keysOf(vin);
  return { keys: { key: wireList(keys.map((key) => wireKey(key, account.customerId))) } };
});

export const webPersonalizeKeyToDriverPS = signedIn((params, account, { state }) => {
  const vin = state.vehicleRegistry.activeOrFirst(account);
  const holder = { customerId: account.customerId, name: `${account.firstName} ${account.lastName}` };
  return vin !== undefined && state.keys.personalize(vin, String(params.keyNumber), holder) ? { status: '1' } : { ...REFUSED };
});

export const webDepersonalizeKeyFromDriverPS = signedIn((params, account, { state }) => {
  const vin = state.vehicleRegistry.activeOrFirst(account);
  return vin !== undefined && state.keys.depersonalize(vin, String(params.keyNumber), account.customerId) ? { status: '1' } : { ...REFUSED };
});
