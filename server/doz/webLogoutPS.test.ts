import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standInServer';
import { openSession } from '../sessions';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  standIn = createStandIn();
  base = await standIn.listen();
});
afterAll(() => standIn.close());

async function doz(endpoint: string, params: Record<string, unknown>) {
  const res = await fetch(`${base}/services/${endpoint}`, { method: 'POST', body: JSON.stringify({ PARAMS: params }) });
  return res.json();
}

describe('webLogoutPS', () => {
  it('ends the session of its token, and only that one', async () => {
    const ended = openSession(standIn.state, 'demo.na@rozeru.example')!;
    const other = openSession(standIn.state, 'demo.na@rozeru.example')!;
    expect(await doz('webLogoutPS', { apiLevel: '2', sessionId: ended })).toEqual({ status: '1' });
    expect(standIn.state.sessions.customerOf(ended)).toBeUndefined();
    expect(standIn.state.sessions.customerOf(other)).toBeDefined();
    // the token is gone: a second logout is a session that has expired
    expect(await doz('webLogoutPS', { apiLevel: '2', sessionId: ended })).toEqual({ status: '6000' });
  });
});
