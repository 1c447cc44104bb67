import { liveAvdAnswer } from './accountVehicleData';
import type { Params } from './endpointTypes';
import { signedIn } from './signedIn';

// The older profile update: the fields the account data carries are kept and come back in the
// account data of the answer; the address and title are taken and forgotten. A field of a
// form the back end does not know is refused with a status.

const UNITS = ['UNIT_MET', 'UNIT_KMS', 'UNIT_IMP', 'UNIT_MILES'];

const valid: Record<string, (value: unknown) => boolean> = {
  firstName: (value) => typeof value === 'string' && value.trim() !== '',
  lastName: (value) => typeof value === 'string' && value.trim() !== '',
  language: (value) => typeof value === 'string' && value.startsWith('W_LANG_'),
  country: (value) => typeof value === 'string' && value.startsWith('W_COUNTRY_'),
  unitsOfMeasure: (value) => typeof value === 'string' && UNITS.includes(value),
};

const isValid = (params: Params) => Object.entries(valid).every(([field, check]) => params[field] === undefined || check(params[field]));

export const webUpdateCustomerProfile = signedIn((params, account, { state }) => {
  if (!isValid(params)) return { status: '0' };
  const given = (field: string) => (params[field] === undefined ? undefined : String(params[field]));
  account.firstName = given('firstName') ?? account.firstName;
  account.lastName = given('lastName') ?? account.lastName;
  account.language = given('language') ?? account.language;
  account.country = given('country') ?? account.country;
  account.unitsOfMeasure = given('unitsOfMeasure') ?? account.unitsOfMeasure;
  const data = liveAvdAnswer(state, account, '0', params.sessionId) as { getVynAVDResponse: { return: { customerData: unknown } } };
  return { updateCustomerProfileResponse: { customerData: data.getVynAVDResponse.return.customerData } };
});
