import type { FixtureAccount } from '../fixtures';
import type { StandInState } from '../state';
import type { Endpoint, Params } from './endpointTypes';
import { phoneAccepted } from './account';

// The registration of a new account. It cannot sign in until its address is confirmed, which
// the control API does in place of the link of the confirmation e-mail.

/** The back end's countries of the registration's codes; Europe sends short codes. */
const COUNTRIES: Record<string, { country: string; region: FixtureAccount['region'] }> = {
  W_COUNTRY_US: { country: 'W_COUNTRY_US', region: 'NA' },
  W_COUNTRY_CA: { country: 'W_COUNTRY_CA', region: 'NA' },
  EU: { country: 'W_COUNTRY_EU', region: 'EU' },
  FR: { country: 'W_COUNTRY_FR', region: 'EU' },
  DE: { country: 'W_COUNTRY_DE', region: 'EU' },
  ES: { country: 'W_COUNTRY_ES', region: 'EU' },
  NL: { country: 'W_COUNTRY_NL', region: 'EU' },
};
const PASSWORD_MIN_LENGTH = 8;
const FIRST_CUSTOMER_ID = 300600700;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const coded = (value: unknown, prefix: string) => text(value).startsWith(prefix);
const named = (value: unknown) => text(value).trim() !== '';

function nextCustomerId(state: StandInState): string {
  const highest = Math.max(FIRST_CUSTOMER_ID, ...state.accounts.map((account) => Number(account.customerId) || 0));
  return String(highest + 1);
}

/** The result code of a registration the back end refuses; none when it takes it. */
function refusal(params: Params, state: StandInState): string | undefined {
  const email = text(params.emailaddress).trim();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return '210';
  if (state.findAccount(email)) return '208';
  const place = COUNTRIES[text(params.country)];
  const complete = place && named(params.firstName) && named(params.lastName) && coded(params.timeZone, 'W_ZONE_') && coded(params.language, 'W_LANG_');
  if (!complete || [...text(params.password)].length < PASSWORD_MIN_LENGTH) return '0';
  if (params.mobileNumber !== undefined && !phoneAccepted(state, place.region, params.mobileNumber)) return '202';
  return undefined;
}

export const webRegisterPS: Endpoint = (params, { state }) => {
  const refused = refusal(params, state);
  if (refused) return { resultCode: refused };
  const { country, region } = COUNTRIES[text(params.country)];
  state.accounts.push({
    customerId: nextCustomerId(state),
    email: text(params.emailaddress).trim(),
    ...(params.mobileNumber !== undefined && { mobile: text(params.mobileNumber) }),
    ...(named(params.mobileCarrier) && { mobileCarrier: text(params.mobileCarrier) }),
    password: text(params.password),
    firstName: text(params.firstName).trim(),
    lastName: text(params.lastName).trim(),
    country,
    language: text(params.language),
    timeZone: text(params.timeZone),
    region,
    ...(typeof params.unitsOfMeasure === 'string' && { unitsOfMeasure: params.unitsOfMeasure }),
    pref24Hr: region === 'EU' ? '1' : '0',
    inactive: true,
    vehicles: [],
  });
  return { resultCode: '1' };
};
