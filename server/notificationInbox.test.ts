import { describe, expect, it } from 'vitest';
import { setUpStandIn } from './test/standInTestBed';

const bed = setUpStandIn();

async function control(action: string, body: unknown = {}) {
  const res = await bed.send(`/__control/${action}`, body);
  return { status: res.status, body: await res.json() };
}

/**
 * Opens a new session per call, so what two calls share is the account's data and not a session.
 * The default time of '0' stands for a client that holds no earlier data.
 */
async function avd(email: string, lastUpdatedTime = '0') {
  const sessionId = bed.state.openSession(email);
  return (await bed.doz('webGetVynAVD', { sessionId, lastUpdatedTime, apiLevel: '5' })).getVynAVDResponse.return.customerData;
}

describe('delivering a vehicle notification', () => {
  it('puts it first in the account\'s data, as new data, until reset', async () => {
    const before = await avd('demo.eu@rozeru.example');
    const delivered = await control('notification', { email: 'demo.eu@rozeru.example', notification: { notifiedId: 'W_NTF_CHGCMP', dateInserted: '2026-12-28T18:58:00.0' } });
    expect(delivered).toEqual({ status: 200, body: { msgId: expect.any(String) } });

    // Sending back the timestamp of the first answer means newData can be '1' only if the delivery
    // itself counts as a change.
    const after = await avd('demo.eu@rozeru.example', before.lastUpdatedTimestamp);
    expect(after.newData).toBe('1');
    expect(after.notifications.notification).toEqual([
      { msgId: delivered.body.msgId, noteStatus: '1', notifiedId: 'W_NTF_CHGCMP', dateInserted: '2026-12-28T18:58:00.0' },
      expect.objectContaining({ msgId: '8810022' }),
    ]);
    expect((await avd('demo.na@rozeru.example')).notifications.notification).toHaveLength(3);

    await control('reset');
    // With one notification left the field is a bare object, not a list of one, hence
    // toMatchObject on the value itself.
    expect((await avd('demo.eu@rozeru.example')).notifications.notification).toMatchObject({ msgId: '8810022' });
  });

  it.each([
    ['an unknown account', { email: 'nobody@example.com', notification: {} }],
    ['no record', { email: 'demo.eu@rozeru.example' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control('notification', body)).status).toBe(400);
  });
});

it('marks the delivered notifications displayed once the message center reports them seen', async () => {
  await control('notification', { email: 'demo.eu@rozeru.example', notification: { notifiedId: 'W_NTF_CHGCMP' } });
  const sessionId = bed.state.openSession('demo.eu@rozeru.example');
  expect(await bed.doz('webUpdateDisplayedNotificationsPS', { SESSIONID: sessionId, sessionId, apiLevel: '1' })).toEqual({ status: '1' });
  // Destructuring relies on two entries, which come as a list with the delivered one first.
  const [delivered, fixture] = (await avd('demo.eu@rozeru.example')).notifications.notification;
  // A delivered record starts with status '1' unless it brings its own, so '3' shows that the
  // report took effect.
  expect([delivered.noteStatus, fixture.msgId]).toEqual(['3', '8810022']);
  expect((await avd('demo.na@rozeru.example')).notifications.notification).toHaveLength(3);
});
