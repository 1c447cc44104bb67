/*
 * Checks the terms status from both sides: reading it into loginModel and recording an answer. The
 * two meet in a pending mark in local storage, which updateTnCStatus sets before sending an
 * acceptance and removes once it is recorded. getTnCStatus looks at that mark first, so the order
 * of requests shows whether an acceptance was still owed.
 */
import { describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import loginModel from 'models/LoginModel';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { getTnCStatus, updateTnCStatus } from './tncService';

vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

setUpClientBed({ token: 'token-9' });

describe('the terms status', () => {
  // Columns are the case, the answer, the status held before and the one expected after. The
  // number 0 is stored as the text "0", while a nil record or an array yields no text and leaves
  // the held status in place.
  it.each([
    ['takes the status of the answer', { status: '1', TnCStatus: '1' }, '0', '1'],
    ['takes a status sent as a number', { status: '1', TnCStatus: 0 }, '1', '0'],
    ['keeps its own without one', { status: '1' }, '0', '0'],
    ['keeps an accepted status for a nil record', { status: '1', TnCStatus: { '@nil': 'true' } }, '1', '1'],
    ['keeps an accepted status for a garbled one', { status: '1', TnCStatus: ['1'] }, '1', '1'],
  ])('%s', async (_case, json, before, status) => {
    loginModel.setTnCStatus(before);
    const sent = fakeDoz(() => ({ json }));
    await expect(getTnCStatus()).resolves.toEqual(json);
    expect(loginModel.data.TnCStatus).toBe(status);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'token-9', sessionId: 'token-9', apiLevel: '1' });
  });

  it('records the answer with the session token', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await updateTnCStatus('0');
    expect(sent[0].url).toMatch(/webUpdateTnCStatusPS$/);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'token-9', sessionId: 'token-9', TnCStatus: '0', apiLevel: '1' });
  });

  // The comparison is strict, so the number 1 is refused although "1" is accepted. The error is
  // thrown synchronously, not as a rejection, hence the wrapping function.
  it.each([1, 'yes', undefined])('refuses %j before sending anything', (value) => {
    const sent = fakeDoz(() => ({ json: {} }));
    expect(() => updateTnCStatus(value)).toThrow('Invalid tncStatus');
    expect(sent).toEqual([]);
  });
});

describe('an acceptance', () => {
  const endpoints = (sent: { url: string }[]) => sent.map((request) => request.url.split('/').pop());

  it.each([
    { case: 'that the back end recorded is not sent again', recorded: true, nextCheck: ['webGetTnCStatusPS'] },
    { case: 'whose update failed goes again before the next status read', recorded: false, nextCheck: ['webUpdateTnCStatusPS', 'webGetTnCStatusPS'] },
  ])('$case', async ({ recorded, nextCheck }) => {
    let updateFails = !recorded;
    const sent = fakeDoz((request) => (updateFails && request.url.endsWith('webUpdateTnCStatusPS') ? { status: 503 } : { json: { status: '1', TnCStatus: '1' } }));
    // The rejection is swallowed because what matters is the mark it leaves behind for the next
    // check.
    await updateTnCStatus('1').catch(() => undefined);
    updateFails = false;
    // Empties the array in place, since the fake back end goes on adding to this same one.
    sent.length = 0;
    await getTnCStatus();
    expect(endpoints(sent)).toEqual(nextCheck);
    expect(sent.filter((request) => request.url.endsWith('webUpdateTnCStatusPS')).map((request) => request.body.PARAMS?.TnCStatus)).toEqual(recorded ? [] : ['1']);
    sent.length = 0;
    // A second check sends just the read, as the resent acceptance has cleared the mark.
    await getTnCStatus();
    expect(endpoints(sent)).toEqual(['webGetTnCStatusPS']);
  });

  it('still pending when it cannot go again, leaves the status as it was and reads nothing', async () => {
    // Sets the mark directly, as a failed acceptance would have left it. The resend then fails
    // with 503, and the read chained behind it never starts.
    localStore.set('TNC_ACCEPTANCE_PENDING', true);
    loginModel.data.TnCStatus = '1';
    const sent = fakeDoz(() => ({ status: 503 }));
    await expect(getTnCStatus()).rejects.toEqual({ http: 503 });
    expect(endpoints(sent)).toEqual(['webUpdateTnCStatusPS']);
    expect([loginModel.data.TnCStatus, localStore.get('TNC_ACCEPTANCE_PENDING')]).toEqual(['1', true]);
  });
});
