/*
 * Runs getTripAndChargeLog against a faked back end and follows each kind of answer to its result
 * in tripAndChargeLogModel and in the recorded client effects. What decides is whether the answer
 * has the log member: present, even without entries, it goes to the model; absent, the user is
 * alerted and sent home. Failed calls skip both. The shared model is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import euAnswer from '../../../server/fixtures/tripAndChargeLog/200400502.json';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import tripAndChargeLogModel, { resetTripAndChargeLogModel } from 'models/tripAndChargeLogModel';
import { getTripAndChargeLog } from './tripAndChargeLogService';

vi.mock('util/translator', () => ({ t: (key: string) => key }));

const bed = setUpClientBed({ token: 'tok-3' });
afterEach(() => resetTripAndChargeLogModel());

describe('fetching the trip and charge log', () => {
  it('asks for the first 30 entries with the session token and fills the model', async () => {
    const sent = fakeDoz(() => ({ json: euAnswer }));
    await getTripAndChargeLog();
    expect(sent[0].url).toMatch(/webTripAndChargeLogDesktopPS$/);
    // An exact match, which pins the paging to page 1 with 30 entries and lets no other parameter
    // in.
    expect(sent[0].body.PARAMS).toEqual({
      SESSIONID: 'tok-3', PAGENUMBER: 1, PAGESIZE: 30, apiLevel: '1', sessionId: 'tok-3', appVersion: appInfo.version, ck: expect.any(String),
    });
    expect(tripAndChargeLogModel.entries()).toHaveLength(euAnswer.getTripandChargelogQuery.log.length);
    expect(bed.effects).toEqual([['hideLoading']]);
  });

  it('holds an empty list for an answer without entries, with no alert', async () => {
    // The member is there though it holds no entries, so it counts as a log and replaces the
    // model's data with an empty list.
    fakeDoz(() => ({ json: { getTripandChargelogQuery: '' } }));
    await getTripAndChargeLog();
    expect(tripAndChargeLogModel.data).toEqual([]);
    expect(bed.effects).toEqual([['hideLoading']]);
  });

  it('says so and leads home for an answer without the log, keeping the entries it held', async () => {
    // Fills the model first, so that keeping the old entries can be told from never having had
    // any.
    tripAndChargeLogModel.adaptServiceData(euAnswer.getTripandChargelogQuery);
    fakeDoz(() => ({ json: { status: '1' } }));
    await getTripAndChargeLog();
    // The overlay is hidden last, after the alert and the forced move home.
    expect(bed.effects).toEqual([['alert', 'global:errorMessages.noTripChargeLog'], ['forceGoTo', 'home'], ['hideLoading']]);
    expect(tripAndChargeLogModel.entries()).toHaveLength(euAnswer.getTripandChargelogQuery.log.length);
  });

  it('passes an ended session on after the logout, with no alert of a missing log', async () => {
    fakeDoz(() => ({ json: { status: '6000' } }));
    await expect(getTripAndChargeLog()).rejects.toEqual({ code: '6000' });
    // The full list of effects: both come from the client's handling of the ended session, and the
    // service adds neither its alert nor hideLoading.
    expect(bed.effects.map(([effect]) => effect)).toEqual(['hidePin', 'logout']);
  });

  it.each([
    { name: 'a service error', reply: { json: { error: { code: '7000' } } }, error: { code: '7000' } },
    { name: 'an HTTP failure', reply: { status: 503 }, error: { http: 503 } },
  ])('passes $name on as the client rejects it', async ({ reply, error }) => {
    fakeDoz(() => reply);
    await expect(getTripAndChargeLog()).rejects.toEqual(error);
    // Looks for the absence of this alert alone, as the client may report these failures in its
    // own way.
    expect(bed.effects).not.toContainEqual(['alert', 'global:errorMessages.noTripChargeLog']);
  });
});
