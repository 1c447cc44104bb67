import { describe, expect, it } from 'vitest';
import { avdAnswer } from './avd';
import { hasFixture, readFixture, type FixtureAccount } from './fixtures';
import { StandInState } from './state';

type Wire = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const session = { authToken: 'token-1', persistent: true };
const customerData = (answer: Wire): Wire => answer.getVynAVDResponse.return.customerData;
/**
 * A single vehicle comes as a bare object and several as an array; this gives both one shape.
 */
const asList = (value: unknown) => (Array.isArray(value) ? value : [value]);
const freshAccounts = () => new StandInState().accounts;

describe('account-vehicle fixtures', () => {
  // The marshaller tests read the fixture files as they stand, so they must agree with the accounts.
  const withData = freshAccounts().filter((account) => hasFixture(`avd/${account.customerId}.json`));
  it.each(withData.map((account) => [account.email, account] as const))('agree with the account %s', (_email, account) => {
    const data = customerData(readFixture(`avd/${account.customerId}.json`));
    expect(data).toMatchObject({
      custId: account.customerId, emailAddress: account.email, firstName: account.firstName, lastName: account.lastName,
      custCountry: account.country, language: account.language, timezone: account.timeZone,
    });
    const vehicles = asList(data.vehicleData.vehicle);
    expect(vehicles).toEqual(expect.arrayContaining(account.vehicles.map((v) => expect.objectContaining({
      vin: v.vin, vehiclenickname: v.nickname, vehicleModelCode: v.modelCode, vehicleModelYear: v.modelYear, batteryDisplayType: `W_BATTYPE_${v.kind}`,
    }))));
    // arrayContaining accepts extra vehicles, so the length check is what rules them out; the
    // order stays free.
    expect(vehicles).toHaveLength(account.vehicles.length);
    expect(account.vehicles.map((v) => v.vin)).toContain(data.activeVehicle);
  });
});

describe('avdAnswer', () => {
  // Relies on the order of the accounts: the first uses miles, the second is the other region.
  const [na, eu] = freshAccounts();

  it('gives the full data of the session for a first request', () => {
    // The stamp '0' stands for a caller that holds no data yet, so everything is sent.
    const data = customerData(avdAnswer(na, '0', session));
    expect(data).toMatchObject({ newData: '1', authToken: 'token-1', persistent: '1', custId: '100200301', unitsOfMeasure: 'UNIT_MILES' });
    expect(data.vehicleData.vehicle).toHaveLength(2);
    expect(customerData(avdAnswer(eu, '0', { ...session, persistent: false })).persistent).toBe('0');
  });

  it('says only that nothing changed when asked with the data time stamp', () => {
    const stamp = customerData(avdAnswer(na, '0', session)).lastUpdatedTimestamp;
    // toEqual is strict about extra fields, so vehicle or session data in this short answer would
    // fail the test.
    expect(avdAnswer(na, stamp, session)).toEqual({
      getVynAVDResponse: { return: { status: '1', customerData: { newData: '0', lastUpdatedTimestamp: stamp } } },
    });
  });

  it('follows the account: nicknames, removed vehicles, a last vehicle sent bare', () => {
    const account: FixtureAccount = structuredClone(na);
    account.vehicles = account.vehicles.filter((v) => v.modelCode === 'RZE');
    account.vehicles[0].nickname = 'Renamed';
    // One vehicle is left, so the expected value is the object itself, not an array of one.
    expect(customerData(avdAnswer(account, '0', session)).vehicleData.vehicle).toMatchObject({
      vin: '1AR5RZE27LC000101', vehiclenickname: 'Renamed',
    });
    account.vehicles = [];
    expect(customerData(avdAnswer(account, '0', session)).vehicleData).toEqual({ '@nil': 'true' });
  });

  it('answers for an account without data of its own', () => {
    // Changes only the id and the address of the clone; the answer must still carry units of
    // measure, with the vehicle data marked nil.
    const account: FixtureAccount = { ...structuredClone(eu), customerId: '999', email: 'new@rozeru.example' };
    expect(customerData(avdAnswer(account, '0', session))).toMatchObject({
      newData: '1', custId: '999', emailAddress: 'new@rozeru.example', unitsOfMeasure: 'UNIT_MET', vehicleData: { '@nil': 'true' },
    });
  });
});
