/*
 * Answers the account requests by checking the parameters against the state and then writing
 * directly on the account object held there. Handlers wrapped in signedIn receive the account of
 * the session; the two plain endpoints at the end look accounts up by address instead. Each
 * writing handler finishes its checks before its first write, so a refused request leaves the
 * account as it was. The refusal key differs by endpoint: failure, status or resultCode.
 */
import type { FixtureAccount } from '../fixtures';
import type { StandInState } from '../state';
import { NIL } from '../wire';
import type { Endpoint, Params } from './endpointTypes';
import { signedIn } from './signedIn';

// The account's own endpoints: its profile with mobile number and carrier, the deletion of the
// account, the auto-update option, and whether an e-mail address or mobile number is still free.

const UNITS = ['UNIT_MET', 'UNIT_IMP', 'UNIT_MILES'];
const NA_PHONE_DIGITS = 10;
const EU_PHONE_DIGITS = { min: 10, max: 15 };

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Undefined passes, so the field may be left out; null or a number does not. Only the prefix is
 * checked, not whether the code exists.
 */
const coded = (prefix: string) => (value: unknown) => value === undefined || (typeof value === 'string' && value.startsWith(prefix));
const named = (value: unknown) => typeof value === 'string' && value.trim() !== '';

const PROFILE_RULES: Record<string, (value: unknown) => boolean> = {
  firstName: named,
  lastName: named,
  language: coded('W_LANG_'),
  country: coded('W_COUNTRY_'),
  timeZone: coded('W_ZONE_'),
  mobileCarrier: coded('W_CARRIER_'),
  unitsOfMeasure: (value) => value === undefined || UNITS.includes(value as string),
  // Undefined is not in the list, so this field is required, as both names are. Number and text
  // both pass, and the update stores text: 1 becomes '1'.
  pref24Hr: (value) => ['0', '1', 0, 1].includes(value as string),
};

/** A number of the region's length that no account but the owner holds. */
export function phoneAccepted(state: StandInState, region: FixtureAccount['region'], phone: unknown, owner?: FixtureAccount): boolean {
  if (phone === undefined) return true;
  // Only a string of plain digits passes: the number 5551234567, an empty string and
  // '+31612345678' are all refused.
  if (typeof phone !== 'string' || !/^\d+$/.test(phone)) return false;
  const fits = region === 'NA' ? phone.length === NA_PHONE_DIGITS : phone.length >= EU_PHONE_DIGITS.min && phone.length <= EU_PHONE_DIGITS.max;
  // The owner is told apart by object identity, so pass the very object held in state.accounts; a
  // copy would clash with its own number.
  return fits && !state.accounts.some((other) => other !== owner && other.mobile === phone);
}

/** The whole profile comes each time: a mobile number or carrier left out is removed. */
export const webUpdateUserProfilePS = signedIn((params, account, { state }) => {
  // Runs before the phone check, so a request with both a bad field and a taken number answers
  // '0', not '202'.
  if (!Object.entries(PROFILE_RULES).every(([field, valid]) => valid(params[field]))) return { failure: '0' };
  if (!phoneAccepted(state, account.region, params.mobileNumber, account)) return { failure: '202' };
  account.firstName = String(params.firstName).trim();
  account.lastName = String(params.lastName).trim();
  // A code left out keeps the stored value, unlike the mobile number and carrier below, which have
  // no fallback.
  account.language = text(params.language) ?? account.language;
  account.country = text(params.country) ?? account.country;
  account.timeZone = text(params.timeZone) ?? account.timeZone;
  account.unitsOfMeasure = text(params.unitsOfMeasure) ?? account.unitsOfMeasure;
  account.pref24Hr = String(params.pref24Hr);
  account.mobile = text(params.mobileNumber);
  account.mobileCarrier = text(params.mobileCarrier);
  return { AuthOK: 'true' };
});

export const webGetAccountInformationPS = signedIn((_params, account) => ({
  Entries: { Entry: { emailAddress: account.email, mobileNumber: account.mobile ?? NIL, mobileCarrier: account.mobileCarrier ?? NIL } },
}));

/** A deletion names the signed-in account; one with vehicles stays. */
function deletionRefusal(params: Params, account: FixtureAccount): { status: string } | undefined {
  // The address is checked before the vehicles, so a wrong one answers '0' even when the account
  // still has vehicles.
  if (typeof params.email !== 'string' || params.email.toLowerCase() !== account.email.toLowerCase()) return { status: '0' };
  if (account.vehicles.length > 0) return { status: '309' };
  return undefined;
}

/**
 * Makes the same check as the deletion but removes nothing; '308' is the answer when nothing
 * stands in the way.
 */
export const webValidateDeleteAccountPS = signedIn((params, account) => deletionRefusal(params, account) ?? { status: '308' });

export const webDeleteAccountPS = signedIn((params, account, { state }) => {
  const refusal = deletionRefusal(params, account);
  if (refusal) return refusal;
  // Assigns a new array rather than changing the old one, so code must read state.accounts afresh
  // to see the removal.
  state.accounts = state.accounts.filter((held) => held !== account);
  state.sessions.expireCustomer(account.customerId);
  return { status: '1' };
});

export const webSaveAutoUpdateOptionPS = signedIn((params, account) => {
  // The number 1 is taken as '1'; a missing option becomes the text 'undefined' and is refused.
  const setting = String(params.AUTOUPDATE);
  if (setting !== '1' && setting !== '0') return { status: '0' };
  account.autoUpdateOn = setting;
  return { saveAutoUpdateResponse: { result: { autoUpdateState: setting } } };
});

/** Asked before an account exists: no session. */
export const webValidateNewEmailPS: Endpoint = (params, { state }) => {
  const address = text(params.emailaddress)?.trim() ?? '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return { resultCode: '0' };
  return { resultCode: state.findAccount(address) ? '206' : '1' };
};

export const webConfirmMobileNumberPS: Endpoint = (params, { state }) => {
  const digits = text(params.mobileNumber) ?? '';
  // '0' covers both a missing number and one already held; the caller cannot tell them apart.
  return { resultCode: digits !== '' && !state.findAccountByAddress(digits) ? '1' : '0' };
};
