import { wireList } from '../wire';
import { signedIn } from './signedIn';

// The customer's charge locations: the list (one bare record, a list, or the nil marker when
// there are none), a delete, and a name, which "312" refuses past the saved locations' limit.

const REFUSED = { status: '0' };
const TOO_MANY_CHARGE_PROFILES = { status: '312' };

export const webGetChargeProfilesPS = signedIn((_params, account, { state }) => ({
  getChargeProfilesResponse: { result: wireList(state.chargeLocations.of(account.customerId)) },
}));

export const webDeleteChargeProfilesPS = signedIn((params, account, { state }) =>
  state.chargeLocations.delete(account.customerId, params.LOCATIONID) ? { status: '1' } : { ...REFUSED },
);

export const webUpdateChargeProfileNamePS = signedIn((params, account, { state }) => {
  if (typeof params.LOCATIONNAME !== 'string') return { ...REFUSED };
  const outcome = state.chargeLocations.name(account.customerId, params.LOCATIONID, params.LOCATIONNAME);
  if (outcome === 'tooMany') return { ...TOO_MANY_CHARGE_PROFILES };
  return outcome === 'named' ? { status: '1' } : { ...REFUSED };
});
