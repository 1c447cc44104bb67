/*
 * Tests webUpdateCustomerProfile with a token obtained through a real login request. A successful
 * update is checked twice, in its own answer and in a later webGetVynAVD, to show that the fields
 * were stored and not just echoed. Refused updates are followed by the same read to show that
 * nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const doz = bed.doz;

const signIn = async () =>
  (await doz('webLoginPS', { emailaddress: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', persistent: '0', apiLevel: '2' })).response.authToken as string;
const update = (sessionId: string, fields: Record<string, unknown>) => doz('webUpdateCustomerProfile', { apiLevel: '2', sessionId, ...fields });

describe('webUpdateCustomerProfile', () => {
  it('keeps the fields and answers with the account data, which shows them from then on', async () => {
    const token = await signIn();
    const answer = await update(token, { firstName: 'Jana', lastName: 'Moerdijk', unitsOfMeasure: 'UNIT_IMP', title: 'Dr', city: 'Delft' });
    const customerData = answer.updateCustomerProfileResponse.customerData;
    // The country was not sent, so its presence shows that the answer carries the account's data
    // and not only the fields of the request.
    expect(customerData).toMatchObject({ newData: '1', lastName: 'Moerdijk', unitsOfMeasure: 'UNIT_IMP', custCountry: 'W_COUNTRY_NL' });
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    expect(avd.getVynAVDResponse.return.customerData).toMatchObject({ lastName: 'Moerdijk', unitsOfMeasure: 'UNIT_IMP' });
  });

  it.each([
    { case: 'a unit of no kind', fields: { unitsOfMeasure: 'UNIT_FEET' } },
    { case: 'an empty first name', fields: { firstName: ' ' } },
    { case: 'a language that is no code', fields: { language: 'Dutch' } },
  ])('refuses $case with a status and changes nothing', async ({ fields }) => {
    const token = await signIn();
    // A valid last name goes along with each bad field, so a partial update would show up in the
    // read below.
    expect(await update(token, { lastName: 'Moerdijk', ...fields })).toEqual({ status: '0' });
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    // Expects the original name although the test above saved another, so the bed has to restore
    // the accounts between tests.
    expect(avd.getVynAVDResponse.return.customerData.lastName).toBe('Vermeulen');
  });

  it('answers "6000" without a session', async () => {
    expect(await update('nobody', { unitsOfMeasure: 'UNIT_MET' })).toEqual({ status: '6000' });
  });
});
