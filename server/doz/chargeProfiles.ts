import { signedIn } from './signedIn';

// The charge type of a charge location: charge at once, or value charging at the cheaper hours.

const CHARGE_TYPES = ['W_CHGTYPE_CHARGENOW', 'W_CHGTYPE_VALCHG'];

export const webToggleChargeProfilesPS = signedIn((params, account, { state }) => {
  const chargeProfile = params.CHARGEPROFILE;
  if (typeof chargeProfile !== 'string' || !CHARGE_TYPES.includes(chargeProfile) || params.LOCATIONID === undefined) return { status: '0' };
  state.vehicleRegistry.setChargeProfile(account.customerId, params.LOCATIONID, chargeProfile);
  return { status: '1' };
});
