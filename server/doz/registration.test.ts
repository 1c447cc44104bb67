import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

// A registration makes an account that signs in once its address is confirmed.

const bed = setUpStandIn();

/**
 * A request that is accepted as it stands, for a North American account without a mobile number.
 */
const REGISTRATION = {
  emailaddress: 'robin.new@rozeru.example',
  password: 'Brand-New 9',
  firstName: 'Robin',
  lastName: 'Ashgrove',
  sendMarketingEmails: 0,
  timeZone: 'W_ZONE_CAEST',
  country: 'W_COUNTRY_CA',
  language: 'W_LANG_EN',
  apiLevel: '2',
};
/**
 * The changes are spread last, so they replace members of the accepted request or add to it.
 */
const register = (changes: Record<string, unknown> = {}) => bed.doz('webRegisterPS', { ...REGISTRATION, ...changes });
const signIn = (emailaddress: string, password: string) => bed.doz('webLoginPS', { emailaddress, password, persistent: '0', apiLevel: '2' });

describe('webRegisterPS', () => {
  it('makes an account that is refused at sign-in until the control API confirms it', async () => {
    // An account left from an earlier run would turn the expected '1' into '208', the code for an
    // address in use.
    await bed.control('reset');
    expect(await register({ mobileNumber: '4165550123', mobileCarrier: 'W_CARRIER_ROG' })).toEqual({ resultCode: '1' });
    // The password is right; only the missing confirmation holds the sign-in back.
    expect(await signIn('robin.new@rozeru.example', 'Brand-New 9')).toEqual({ error: { code: '212' } });
    // The address is written in other capitals than at registration and must still find the
    // account.
    expect(await bed.control('confirm', { email: 'Robin.New@rozeru.example' })).toEqual({ ok: true });
    const { response } = await signIn('robin.new@rozeru.example', 'Brand-New 9');
    expect(response).toMatchObject({ country: 'W_COUNTRY_CA', language: 'W_LANG_EN', timezone: 'W_ZONE_CAEST' });
    const avd = await bed.doz('webGetVynAVD', { sessionId: response.authToken, lastUpdatedTime: '0' });
    expect(avd.getVynAVDResponse.return.customerData).toMatchObject({ firstName: 'Robin', custCountry: 'W_COUNTRY_CA' });
    // the number is taken now
    expect(await bed.doz('webConfirmMobileNumberPS', { mobileNumber: '4165550123', apiLevel: '2' })).toEqual({ resultCode: '0' });
  });

  it('keeps a European short country code as the account country, with metric units', async () => {
    await bed.control('reset');
    expect(await register({ emailaddress: 'anouk.new@rozeru.example', country: 'NL', timeZone: 'W_ZONE_CET', language: 'W_LANG_NL', unitsOfMeasure: 'UNIT_MET' })).toEqual({ resultCode: '1' });
    // Reads the state directly, as an unconfirmed account cannot sign in to be asked. The short
    // code NL has become the W_COUNTRY_NL of region EU.
    expect(bed.state.findAccount('anouk.new@rozeru.example')).toMatchObject({ country: 'W_COUNTRY_NL', region: 'EU', unitsOfMeasure: 'UNIT_MET' });
  });

  // 'Short 1' has seven characters, one too few, and a first name of one space counts as empty.
  // The address in use is found despite its capitals. The last two rows share '202', for a number
  // that is taken and for one that is too short.
  it.each([
    { case: 'an address in use', changes: { emailaddress: 'Demo.NA@rozeru.example' }, resultCode: '208' },
    { case: 'no address', changes: { emailaddress: 'robin.new' }, resultCode: '210' },
    { case: 'a short password', changes: { password: 'Short 1' }, resultCode: '0' },
    { case: 'no first name', changes: { firstName: ' ' }, resultCode: '0' },
    { case: 'a country of no list', changes: { country: 'W_COUNTRY_XX' }, resultCode: '0' },
    { case: "another account's number", changes: { mobileNumber: '3135550142', mobileCarrier: 'W_CARRIER_ATT' }, resultCode: '202' },
    { case: 'a North American number of 9 digits', changes: { mobileNumber: '416555012', mobileCarrier: 'W_CARRIER_ROG' }, resultCode: '202' },
  ])('refuses $case with $resultCode and makes no account', async ({ changes, resultCode }) => {
    await bed.control('reset');
    const before = bed.state.accounts.length;
    expect(await register(changes)).toEqual({ resultCode });
    // Refusals are decided before anything is added, so the count must not move.
    expect(bed.state.accounts.length).toBe(before);
  });
});
