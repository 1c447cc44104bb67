/*
 * Plays the back end's answers to the charge location requests and checks both directions: the
 * exact parameters sent, and what the caller and the shared chargeLocationsModel are left with.
 * The list request is the one that writes the model, so its tests read the lists after the promise
 * has settled. The delete, name and command tests look at the request and its outcome alone. A
 * second fakeDoz call inside a test sets the reply for the requests that follow it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import appInfo from 'appInfo';
import euLocations from '../../../server/fixtures/chargeLocations/200400502.json';
import chargeLocationsModel, { resetChargeLocationsModel } from 'models/ChargeLocationsModel';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as chargeLocations from './chargeLocations';

setUpClientBed({ token: 'tok-7' });
// The model is one shared object, so lists filled by one test would otherwise show up in the next.
afterEach(() => resetChargeLocationsModel());

/**
 * toEqual compares all of PARAMS, so these two must be spread into every expectation; ck is
 * accepted as any text.
 */
const CLIENT_FIELDS = { appVersion: appInfo.version, ck: expect.any(String) };
const savedNames = () => chargeLocationsModel.data.savedLocations?.map((location) => location.locationName);

describe('fetching the list', () => {
  it('asks with both API levels and rebuilds the lists from the answer it resolves with', async () => {
    const answer = { getChargeProfilesResponse: { result: euLocations.locations } };
    const sent = fakeDoz(() => ({ json: answer }));
    await expect(chargeLocations.getChargeLocationsData()).resolves.toEqual(answer);
    // Comparing the whole mapped list also proves that exactly one request went out. The
    // lower-case apiLevel and sessionId come from buildParams; the calls below that build PARAMS
    // by hand do not get them.
    expect(sent.map(({ url, body }) => [url.split('/').pop(), body.PARAMS])).toEqual([
      ['webGetChargeProfilesPS', { SESSIONID: 'tok-7', APILEVEL: '2', apiLevel: '1', sessionId: 'tok-7', ...CLIENT_FIELDS }],
    ]);
    expect(savedNames()).toEqual(['Kantoor', 'Laadplein Zuid']);
  });

  it.each([
    { case: 'no response member', json: { status: '1' } },
    { case: 'a response without its result', json: { getChargeProfilesResponse: {} } },
    { case: 'a response that is the empty text', json: { getChargeProfilesResponse: '' } },
  ])('empties the lists for an answer with $case', async ({ json }) => {
    // Filled beforehand, so that empty lists afterwards prove a replacement and not merely an
    // untouched model.
    chargeLocationsModel.adaptServiceData(euLocations.locations);
    fakeDoz(() => ({ json }));
    await chargeLocations.getChargeLocationsData();
    expect(chargeLocationsModel.data).toEqual({ savedLocations: [], unsavedLocations: [], chargeLocationNames: [] });
  });

  it('rejects a failure with the client\'s record and keeps the lists it held', async () => {
    chargeLocationsModel.adaptServiceData(euLocations.locations);
    fakeDoz(() => ({ json: { status: '0' } }));
    // The rejection skips the then step that calls adaptServiceData, which is why both names
    // survive.
    await expect(chargeLocations.getChargeLocationsData()).rejects.toEqual({ status: '0' });
    expect(savedNames()).toEqual(['Kantoor', 'Laadplein Zuid']);
  });
});

describe('changing a location', () => {
  it('deletes by the location id alone, and rejects a refusal', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await expect(chargeLocations.deleteChargeProfileData('7222')).resolves.toEqual({ status: '1' });
    expect(sent[0].body.PARAMS).toEqual({ SESSIONID: 'tok-7', LOCATIONID: '7222', ...CLIENT_FIELDS });
    fakeDoz(() => ({ json: { status: '0' } }));
    await expect(chargeLocations.deleteChargeProfileData('7222')).rejects.toEqual({ status: '0' });
  });

  // All three outcomes resolve, because the service turns a rejection into its value; callers must
  // look at the record to tell success from refusal. The blanks around the name show that it is
  // sent untrimmed.
  it.each([
    { case: 'done', reply: { json: { status: '1' } }, outcome: { status: '1' } },
    { case: 'too many charge profiles', reply: { json: { status: '312' } }, outcome: { status: '312' } },
    { case: 'an HTTP failure', reply: { status: 500 }, outcome: { http: 500 } },
  ])('names a location as given and resolves when $case', async ({ reply, outcome }) => {
    const sent = fakeDoz(() => reply);
    await expect(chargeLocations.updateChargeProfileNamePS('7222', ' Strand ')).resolves.toEqual(outcome);
    expect(sent[0].body.PARAMS).toEqual({ SESSIONID: 'tok-7', LOCATIONID: '7222', LOCATIONNAME: ' Strand ', ...CLIENT_FIELDS });
  });

  it('sends the locations command without a VIN, resolving true, and rejects its failure', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1', COMMANDID: 'C1' } }));
    await expect(chargeLocations.updateFavLocationsPS()).resolves.toBe(true);
    expect(sent[0].body.PARAMS).toEqual({ apiLevel: '3', SESSIONID: 'tok-7', LOOKUPCODE: 'UPD_FAV_LOC_CMD', ...CLIENT_FIELDS });
    // For an error answer the rejection is the inner error record, not the whole answer.
    fakeDoz(() => ({ json: { error: { code: '500' } } }));
    await expect(chargeLocations.updateFavLocationsPS()).rejects.toEqual({ code: '500' });
  });
});
