import { describe, expect, it, vi } from 'vitest';
import loginModel from 'models/LoginModel';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { getTnCStatus, updateTnCStatus } from './tncService';

vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

setUpClientBed({ token: 'token-9' });

describe('the terms status', () => {
  it.each([
    ['takes the status of the answer', { status: '1', TnCStatus: '1' }, '1'],
    ['keeps its own without one', { status: '1' }, '0'],
  ])('%s', async (_case, json, status) => {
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

  it.each([1, 'yes', undefined])('refuses %j before sending anything', (value) => {
    const sent = fakeDoz(() => ({ json: {} }));
    expect(() => updateTnCStatus(value)).toThrow('Invalid tncStatus');
    expect(sent).toEqual([]);
  });
});
