import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

/**
 * Passing `params` replaces both paging defaults at once, so a caller gives the page number and
 * the size together.
 */
const logOf = async (email: string, params: Record<string, unknown> = { PAGENUMBER: 1, PAGESIZE: 30 }) => {
  const token = bed.state.openSession(email)!;
  return (await bed.doz('webTripAndChargeLogDesktopPS', { SESSIONID: token, apiLevel: '1', sessionId: token, ...params })).getTripandChargelogQuery;
};

type Entry = Record<string, unknown>;
const when = (entry: Entry) => Date.parse(String(entry.eventdate));

describe('the trip and charge log', () => {
  it.each([
    { account: 'demo.na@rozeru.example', vehicles: ['12', '7'] },
    { account: 'demo.eu@rozeru.example', vehicles: ['31'] },
  ])('answers the latest 30 events of $account, newest first, trips and charges of each vehicle', async ({ account, vehicles }) => {
    const { log } = await logOf(account);
    expect(log).toHaveLength(30);
    // Sorting works on a copy, so the order received is compared with the order expected.
    expect(log.map(when)).toEqual([...log.map(when)].sort((a: number, b: number) => b - a));
    expect(new Set(log.map((entry: Entry) => entry.eventtype))).toEqual(new Set(['0', '1']));
    expect(new Set(log.map((entry: Entry) => entry.vehicleid))).toEqual(new Set(vehicles));
  });

  it('holds a month of events and pages through them', async () => {
    const first = (await logOf('demo.na@rozeru.example', { PAGENUMBER: 1, PAGESIZE: 200 })).log as Entry[];
    expect(when(first[0]) - when(first.at(-1)!)).toBeGreaterThan(28 * 86_400_000);
    const second = (await logOf('demo.na@rozeru.example', { PAGENUMBER: 2, PAGESIZE: 30 })).log as Entry[];
    // Page 2 of 30 starts at (2 - 1) * 30 = 30, which is index 30 of the single large page.
    expect(second[0]).toEqual(first[30]);
  });

  it('sends a page of one bare and an account without events as the empty text', async () => {
    expect(await logOf('demo.eu@rozeru.example', { PAGENUMBER: 1, PAGESIZE: 1 })).toEqual({ log: expect.objectContaining({ vehicleid: '31' }) });
    expect(await logOf('demo.novehicle@rozeru.example')).toBe('');
    // Page 99 would start at entry 98 * 30 = 2940, past the end of the log, so the slice is empty
    // and is sent like an account without events.
    expect(await logOf('demo.eu@rozeru.example', { PAGENUMBER: 99, PAGESIZE: 30 })).toBe('');
  });

  it('answers 6000 without a session', async () => {
    expect(await bed.doz('webTripAndChargeLogDesktopPS', { SESSIONID: 'nobody', sessionId: 'nobody', PAGENUMBER: 1, PAGESIZE: 30 })).toEqual({ status: '6000' });
  });
});
