/*
 * Checks the texts that `sendDataToNative` passes to the native side. Accounts and vehicles come
 * from the server answers through the real list marshaller, a fake back end answers the group
 * subscription request, and a registered plugin records what is handed over. The `handOver` helper
 * sets the shared account, sends, waits for the reply and splits the recorded texts into
 * parameters and data. Setup before each test renews the recorded list, the network model, the
 * session token and the language, since the tests change shared state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import naAnswer from '../../server/fixtures/avd/100200301.json';
import euAnswer from '../../server/fixtures/avd/200400502.json';
import subscriptions from '../../server/fixtures/groupSubscriptions.json';
import enGlobal from '../../resources/i18n/en/global.json';
import appInfo from 'appInfo';
import type { AVDData } from 'models/avdData';
import { setSessionToken } from 'data/session';
import { fakeDoz, installShell, settle, type Reply } from 'test/dozTestBed';
import { installFakeEffects } from 'test/fakeClientEffects';
import { registerService } from 'platform/webShell/bridge';
import { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { resetGroupSubscriptionModel } from 'models/groupSubscriptionModel';
import * as vehicleListMarshaller from 'models/marshal/vehicleListMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import { sendDataToNative } from './nativeModel';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet. The object is shared, and
 * `handOver` replaces its `avdData` for the test at hand.
 */
const avd = vi.hoisted(() => ({ avdData: {} as AVDData, getSelectedVehicle: () => null }));
vi.mock('models/AVDModel', () => ({ default: avd }));

/**
 * A distinctive text, so that it can be recognised in request bodies and hand-over records and
 * searched for in log output.
 */
const TOKEN = 'secret-token-77';
const NA = naAnswer.getVynAVDResponse.return.customerData;
const EU = euAnswer.getVynAVDResponse.return.customerData;

/**
 * `changes` is spread last, so a test can override a member, even with null. The '-1' differs from
 * the vehicles' own pending authorization, which shows whether the account's or the vehicle's
 * value was handed over.
 */
function account(data: typeof NA | typeof EU, changes: AVDData = {}): AVDData {
  return {
    authToken: TOKEN,
    persistent: '1',
    custId: data.custId,
    country: data.custCountry,
    emailAddress: data.emailAddress,
    unitsOfMeasure: data.unitsOfMeasure,
    hasGPSAccess: data.hasGPSAccess,
    hasGoTimeAccess: data.hasGoTimeAccess,
    hasRemoteControlAccess: data.hasRemoteControlAccess,
    pendingauthorization: '-1',
    ...changes,
  };
}
/**
 * The non-null assertion hides a miss: a vin that isn't in the answer gives undefined, which
 * `sendDataToNative` treats like an account without vehicles.
 */
const vehicleOf = (data: typeof NA | typeof EU, vin: string): VehicleRecord => vehicleListMarshaller.unmarshal(data.vehicleData).find((vehicle) => vehicle.vin === vin)!;

let handedOver: { command: string; text: string }[];

beforeAll(async () => {
  // The real English texts are loaded because one test matches the "Updated ... ago" sentence.
  // Placeholders in these texts are written between double underscores, and 'en' fills in for
  // languages without texts of their own, such as 'fr'.
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
});

beforeEach(async () => {
  installShell();
  installFakeEffects();
  handedOver = [];
  registerService('DataTransferPlugin', {
    transferDataToNative: (command, text) => {
      handedOver.push({ command: String(command), text: String(text) });
    },
  });
  resetNetworkModel();
  networkModel.online();
  setSessionToken(TOKEN);
  // The translator is initialised once for the whole run, so a language chosen by an earlier test
  // would otherwise carry over into the locale parameter.
  await translator.changeLanguage('en-US');
});
afterEach(() => {
  resetLoginModel();
  resetGroupSubscriptionModel();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The log test switches this on; left on, it would make later tests log as well.
  globalThis.DEBUG = false;
});

/**
 * A function, so that a call of `handOver` gets a reply object of its own.
 */
const groupAnswer = (): Reply => ({ json: { getGroupSubscriptionsResponse: { return: { status: '1', groupSubscriptions: subscriptions.groupSubscriptions } } } });

/** Hands over and reads each text back as the native side does: the parameters, then everything after the first "&data=". */
async function handOver(avdData: AVDData, vehicle: VehicleRecord | null, reply: Reply = groupAnswer()) {
  avd.avdData = avdData;
  const sent = fakeDoz(() => reply);
  // Returns nothing to await: the account settings go out during the call, the vehicle status
  // after the subscription reply.
  sendDataToNative(avdData, vehicle);
  // Lets the pending request and the promise steps behind it finish, so that the vehicle status is
  // recorded before the texts are read.
  await settle();
  await settle();
  const read = handedOver.map(({ command, text }) => {
    // The first match is the right one, because the parameters come before the record; a later
    // "&data=" inside a record text would stay part of the JSON.
    const at = text.indexOf('&data=');
    // A text such as 'is_europe=false&locale=en&data={...}' gives the pairs ['is_europe','false']
    // and ['locale','en'] plus the parsed record. Splitting on "=" relies on parameter values that
    // contain neither "&" nor "=".
    return { command, params: text.slice(0, at).split('&').map((pair) => pair.split('=')), data: JSON.parse(text.slice(at + '&data='.length)) };
  });
  return { sent, read };
}

/**
 * The expected pairs in the order they are sent; comparing the arrays with `toEqual` makes that
 * order part of the check.
 */
const paramsFor = (europe: boolean, locale: string) => [
  ['is_europe', String(europe)],
  ['remote_address', networkModel.getDozEndpoint()],
  ['locale', locale],
  ['guest_mode', '0'],
  ['google_analytics_id', appInfo.modes[globalThis.MODE]?.GOOGLE_ANALYTICS_ID ?? ''],
];

describe('the hand-over texts', () => {
  // The settings come first although the code starts the subscription request before handing them
  // over: a promise callback runs after the synchronous call has ended.
  it('in North America: the account settings first, then the vehicle status with its group membership', async () => {
    const vehicle = vehicleOf(NA, '1AR5RZE27LC000101');
    const { read, sent } = await handOver(account(NA), vehicle);
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/webGetGroupSubscriptions$/)]);
    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '1', sessionId: TOKEN });
    expect(read.map((entry) => entry.command)).toEqual(['account_settings', 'vehicle_status']);
    expect(read[0].params).toEqual(paramsFor(false, 'en'));
    // An exact comparison: with a vehicle there is no `country`, and the pending authorization is
    // the vehicle's 4 as the text '4', not the account's '-1'.
    expect(read[0].data).toEqual({
      authToken: TOKEN,
      persistent: '1',
      pendingauthorization: String(vehicle.pendingAuthorization),
      HASGPSACCESS: '1',
      HASREMOTECONTROLACCESS: '1',
      HASGOTIMESACCESS: '1',
      unitsOfMeasure: NA.unitsOfMeasure,
      emailAddress: NA.emailAddress,
      LATITUDE: String(vehicle.latitude),
      LONGITUDE: String(vehicle.longitude),
    });
    const status = read[1].data;
    expect(status).toMatchObject({
      vin: vehicle.vin,
      chargeStatus: vehicle.chargeStatus?.value,
      plugStatus: vehicle.plugStatus?.value,
      BATTERYDISPLAYTYPE: 'BEV',
      stateOfCharge: String(vehicle.stateOfCharge),
      LASTUPDATEDTIMESTRING: expect.stringMatching(/^Updated .+ ago$/),
      vehiclenickname: 'Harbour Blue',
      isNRGVehicle: 1,
    });
    // Members left out of the status because they are nested or have no place in the native
    // settings.
    for (const member of ['goTimes', 'chargeProfiles', 'keys', 'myDrivingData', 'hasGPSAccess', 'doorsUnlocked', 'windowPositions', 'doorStatuses']) {
      expect(status).not.toHaveProperty(member);
    }
    // the vehicle's own members first, a replaced one in its place, the added ones after
    const members = Object.keys(status);
    // Assigning to an existing key keeps its position, so `stateOfCharge` turns into text but
    // stays among the vehicle's own members, ahead of the added `LATITUDE`.
    expect(members.indexOf('stateOfCharge')).toBeLessThan(members.indexOf('LATITUDE'));
    // Set in the reply callback, after the rest of the status has been built, hence the last key.
    expect(members.at(-1)).toBe('isNRGVehicle');
  });

  // Real booleans become 1 or 0, while `sleepMode` keeps its code 'W_STATUS_FALSE' because it is
  // text. A null such as the missing charge location becomes empty text.
  it('in Europe: a vehicle outside the group, values without value as empty text and flags as numbers', async () => {
    const vehicle = vehicleOf(EU, 'WAR5RZE29LC000303');
    await translator.changeLanguage('en-GB');
    const { read } = await handOver(account(EU), { ...vehicle, remoteStartStatus: true, fuelLevel: null });
    expect(read[0].params).toEqual(paramsFor(true, 'en-GB'));
    expect(read[1].data).toMatchObject({ isNRGVehicle: 0, BATTERYDISPLAYTYPE: 'BEV', remoteStartStatus: 1, sleepMode: 'W_STATUS_FALSE', fuelLevel: '', FUELDTE: '', chargeLocationName: '' });
  });

  // Without a vehicle there is no status to complete, so no subscription request is made. Account
  // values pass through as they are: `persistent` and the go-time access stay null here, whereas a
  // null in a vehicle status would become empty text.
  it('an account without vehicles: only the account settings, at account level', async () => {
    const { read, sent } = await handOver(account(NA, { hasGoTimeAccess: null, persistent: null }), null);
    expect(sent).toEqual([]);
    expect(read).toEqual([
      {
        command: 'account_settings',
        params: paramsFor(false, 'en'),
        data: {
          authToken: TOKEN,
          persistent: null,
          pendingauthorization: '-1',
          HASGPSACCESS: NA.hasGPSAccess,
          HASREMOTECONTROLACCESS: NA.hasRemoteControlAccess,
          HASGOTIMESACCESS: null,
          country: 'W_COUNTRY_US',
          LATITUDE: '',
          LONGITUDE: '',
        },
      },
    ]);
  });

  // Two languages are renamed for the native side, 'fr' and 'en-US'; the other rows show that a
  // language passes unchanged.
  it.each([
    ['fr', 'fr-CA'],
    ['en-US', 'en'],
    ['en-GB', 'en-GB'],
    ['de-DE', 'de-DE'],
  ])('language %s is handed over as locale %s', async (language, locale) => {
    await translator.changeLanguage(language);
    const { read } = await handOver(account(NA), null);
    expect(read[0].params[2]).toEqual(['locale', locale]);
  });

  // Splitting the whole text at "&" would cut this nickname in two; cutting at the first "&data="
  // leaves it whole. The "%40" in the e-mail would turn into "@" if a step decoded the text.
  it('keeps "&", "=" and "%" in nicknames and e-mails intact, without encoding them', async () => {
    const nickname = 'Bob & Ann=1 100%';
    const email = 'a&b=c%40@example.com';
    const vehicle = { ...vehicleOf(NA, '1AR5RZE27LC000101'), vehicleNickname: nickname, latitude: null, longitude: null };
    const { read } = await handOver(account(NA, { emailAddress: email }), vehicle);
    // Looks at the raw text before parsing, so an encoded form would show up here.
    expect(handedOver[0].text).toContain(`"emailAddress":"${email}"`);
    // Still five pairs, so no "&" from the record has leaked into the parameters.
    expect(read[0].params).toHaveLength(5);
    expect(read[0].data).toMatchObject({ emailAddress: email, LATITUDE: '', LONGITUDE: '' });
    // The nickname appears under the record's own name and again under the all-lowercase name.
    expect(read[1].data).toMatchObject({ vehicleNickname: nickname, vehiclenickname: nickname, LATITUDE: '', LONGITUDE: '' });
  });

  // Two failures at once: the subscription request answers 500, so the status is dropped, and the
  // plugin throws an error whose message repeats the whole hand-over text, session token included.
  it('sends no vehicle status when the group subscriptions fail, and never logs the session token', async () => {
    globalThis.DEBUG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerService('DataTransferPlugin', {
      transferDataToNative: (command, text) => {
        // Recorded before the throw, so the refused text can still be read below.
        handedOver.push({ command: String(command), text: String(text) });
        throw new Error(`refused ${String(text)}`);
      },
    });
    const { read } = await handOver(account(NA), vehicleOf(NA, '1AR5RZE27LC000101'), { status: 500 });
    expect(read.map((entry) => entry.command)).toEqual(['account_settings']);
    // Makes sure something was logged; with an empty list of calls the next expectation would pass
    // without checking anything.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });
});
