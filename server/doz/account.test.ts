/*
 * Drives the account endpoints through a shared server: profile updates, deletion, the auto-update
 * option and the checks for free addresses and numbers. Tests that need a session sign in for a
 * token, send a change, and read the result back through a different endpoint, so that both the
 * stored account and the answers built from it are covered. The address and number checks run
 * without a session.
 */
import { describe, expect, it } from 'vitest';
import { APP_FIELDS, setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const doz = bed.doz;

const LOGINS = {
  na: { emailaddress: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' },
  eu: { emailaddress: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' },
  noVehicle: { emailaddress: 'demo.novehicle@rozeru.example', password: 'Rozeru-Demo5' },
};
/**
 * A refused login has no response member, so this helper throws for it; the deletion test calls
 * doz directly where it expects a refusal.
 */
const signIn = async (login: keyof typeof LOGINS) => (await doz('webLoginPS', { ...LOGINS[login], persistent: '0', apiLevel: '2' })).response.authToken as string;

/** The profile body as the app sends it: under a member of its own, no PARAMS at the top. */
const updateProfile = (SESSIONID: string, fields: Record<string, unknown>) =>
  bed.post('/services/webUpdateUserProfilePS', { webUpdateUserProfile: { SESSIONID, firstName: 'Jana', lastName: 'Vermeulen', pref24Hr: '1', PARAMS: { apiLevel: 0 }, ...fields } });
const accountInfo = async (SESSIONID: string) => (await doz('webGetAccountInformationPS', { SESSIONID, apiLevel: '1' })).Entries.Entry;

describe('the profile', () => {
  it('keeps what the update sends, a number left out removed, and shows it in the account data and information', async () => {
    const token = await signIn('eu');
    // The given fields are spread last, so "Moerdijk" replaces the helper's default last name.
    expect(await updateProfile(token, { lastName: 'Moerdijk', language: 'W_LANG_EN_GB', timeZone: 'W_ZONE_GMT', unitsOfMeasure: 'UNIT_MILES', mobileNumber: '441632960001' })).toEqual({ AuthOK: 'true' });
    expect(await accountInfo(token)).toEqual({ emailAddress: 'demo.eu@rozeru.example', mobileNumber: '441632960001', mobileCarrier: { '@nil': 'true' } });
    // "0" matches no data time stamp, so the answer holds the full data instead of the short
    // "nothing changed" form.
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    // The update spells the member timeZone, while the account data answers it as timezone.
    expect(avd.getVynAVDResponse.return.customerData).toMatchObject({ lastName: 'Moerdijk', language: 'W_LANG_EN_GB', timezone: 'W_ZONE_GMT', unitsOfMeasure: 'UNIT_MILES' });
    // An update replaces the mobile number rather than merging it: with the member absent, the
    // number saved above becomes a nil marker.
    await updateProfile(token, {});
    expect((await accountInfo(token)).mobileNumber).toEqual({ '@nil': 'true' });
  });

  // With "0" a time is written on the 12-hour clock with a leading zero and a suffix, so 19:15:42
  // reads 07:15:42.0 PM; with "1" it stays 19:15:42.0 and has no suffix.
  it.each([
    { login: 'eu', pref24Hr: '0', dates: ['2026-12-27T07:15:42.0 PM'] },
    { login: 'na', pref24Hr: '1', dates: ['2026-12-27T06:48:13.0', '2026-12-26T19:15:42.0', '2026-12-20T10:02:51.0'] },
  ] as const)('writes the notification dates of $login in its clock after pref24Hr turns $pref24Hr', async ({ login, pref24Hr, dates }) => {
    const token = await signIn(login);
    await updateProfile(token, { pref24Hr });
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    // A single notification may come bare instead of in a list; wrapping and flattening gives a
    // list in both cases.
    const notifications = [avd.getVynAVDResponse.return.customerData.notifications.notification].flat() as { dateInserted: string }[];
    expect(notifications.map((notification) => notification.dateInserted)).toEqual(dates);
  });

  // The first number is the ten-digit 3135550142 with a digit too many, and the third row sends
  // those ten digits from an account that does not own them. Number faults answer "202", other bad
  // fields "0". A first name of one space counts as empty.
  it.each([
    { case: 'a North American number of 11 digits', login: 'na', fields: { mobileNumber: '31355501420', mobileCarrier: 'W_CARRIER_ACS' }, failure: '202' },
    { case: 'a European number of 9 digits', login: 'eu', fields: { mobileNumber: '316555012' }, failure: '202' },
    { case: "another account's number", login: 'eu', fields: { mobileNumber: '3135550142' }, failure: '202' },
    { case: 'an empty first name', login: 'eu', fields: { firstName: ' ' }, failure: '0' },
    { case: 'a unit of no kind', login: 'eu', fields: { unitsOfMeasure: 'UNIT_FEET' }, failure: '0' },
  ] as const)('refuses $case with failure $failure and keeps the profile', async ({ login, fields, failure }) => {
    const token = await signIn(login);
    // Taking the state beforehand lets the comparison work without spelling out the fixture's
    // values.
    const before = await accountInfo(token);
    expect(await updateProfile(token, fields)).toEqual({ failure });
    expect(await accountInfo(token)).toEqual(before);
  });

  it('answers "6000" without a session', async () => {
    expect(await updateProfile('nobody', {})).toMatchObject({ status: '6000' });
  });
});

describe('the deletion', () => {
  it('refuses an account with vehicles, at the check and at the deletion', async () => {
    const token = await signIn('na');
    // The deletion repeats the refusal of the check, so a client that skips the check gets no
    // further.
    for (const endpoint of ['webValidateDeleteAccountPS', 'webDeleteAccountPS']) {
      expect(await doz(endpoint, { SESSIONID: token, email: 'demo.na@rozeru.example', apiLevel: '1' })).toEqual({ status: '309' });
    }
  });

  it('deletes only the signed-in account, which then can neither sign in nor use its session', async () => {
    const token = await signIn('noVehicle');
    // The e-mail must belong to the session's own account. The calls below show that this mismatch
    // left the signed-in account in place.
    expect(await doz('webDeleteAccountPS', { SESSIONID: token, email: 'demo.eu@rozeru.example', apiLevel: '1' })).toEqual({ status: '0' });
    // The check ignores the case of the address and deletes nothing, since the real deletion after
    // it still succeeds.
    expect(await doz('webValidateDeleteAccountPS', { SESSIONID: token, email: 'Demo.NoVehicle@rozeru.example', apiLevel: '1' })).toEqual({ status: '308' });
    expect(await doz('webDeleteAccountPS', { SESSIONID: token, email: 'demo.novehicle@rozeru.example', apiLevel: '1' })).toEqual({ status: '1' });
    // The token from before the deletion now gets the same "6000" as a request without a session.
    expect(await doz('webGetAccountInformationPS', { SESSIONID: token, apiLevel: '1' })).toMatchObject({ status: '6000' });
    expect((await doz('webLoginPS', { ...LOGINS.noVehicle, persistent: '0', apiLevel: '2' })).response).toBeUndefined();
    // The reset brings the deleted account back, which the new login proves, so the deletion does
    // not carry over into later tests.
    await bed.control('reset');
    expect(await signIn('noVehicle')).toEqual(expect.any(String));
  });
});

describe('the auto-update option', () => {
  it('keeps the state, which the account data shows from then on, and refuses any other', async () => {
    const token = await signIn('eu');
    // The state is sent as a number and comes back as text.
    expect(await doz('webSaveAutoUpdateOptionPS', { SESSIONID: token, AUTOUPDATE: 1, apiLevel: '1' })).toEqual({ saveAutoUpdateResponse: { result: { autoUpdateState: '1' } } });
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    // avdAnswer lays the account's value over the fixture's only when it is truthy; the text "0"
    // is truthy too, so a switched-off state would also show.
    expect(avd.getVynAVDResponse.return.customerData.autoUpdateOn).toBe('1');
    expect(await doz('webSaveAutoUpdateOptionPS', { SESSIONID: token, AUTOUPDATE: 2, apiLevel: '1' })).toEqual({ status: '0' });
  });
});

describe('free addresses and numbers', () => {
  // The code "0" depends on the endpoint: a malformed address for the e-mail check, a number
  // already taken for the mobile one. A taken address gets "206", even when written in capitals.
  it.each([
    { endpoint: 'webValidateNewEmailPS', params: { emailaddress: 'new.owner@rozeru.example' }, resultCode: '1' },
    { endpoint: 'webValidateNewEmailPS', params: { emailaddress: 'DEMO.EU@rozeru.example' }, resultCode: '206' },
    { endpoint: 'webValidateNewEmailPS', params: { emailaddress: 'no address' }, resultCode: '0' },
    { endpoint: 'webConfirmMobileNumberPS', params: { mobileNumber: '3135550199' }, resultCode: '1' },
    { endpoint: 'webConfirmMobileNumberPS', params: { mobileNumber: '3135550142' }, resultCode: '0' },
  ])('$endpoint with $params answers $resultCode, before any login', async ({ endpoint, params, resultCode }) => {
    expect(await bed.post(`/services/${endpoint}`, { PARAMS: { ...APP_FIELDS, ...params, apiLevel: '2' } })).toEqual({ resultCode });
  });
});
