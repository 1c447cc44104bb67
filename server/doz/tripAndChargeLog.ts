import { hasFixture, readFixture } from '../fixtures';
import { wireList } from '../wire';
import { signedIn } from './signedIn';
import type { Params } from './endpointTypes';

// The account's trips and charges, newest first, a page at a time. The fixture of an account
// holds a month of them for each of its vehicles; an account without one has none yet.

type LogRecord = Record<string, unknown>;
interface LogAnswer {
  getTripandChargelogQuery: { log: LogRecord[] };
}

const DEFAULT_PAGE_SIZE = 30;

const fixturePath = (customerId: string) => `tripAndChargeLog/${customerId}.json`;

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function pageOf(log: LogRecord[], params: Params): LogRecord[] {
  const size = positive(params.PAGESIZE, DEFAULT_PAGE_SIZE);
  const start = (positive(params.PAGENUMBER, 1) - 1) * size;
  return log.slice(start, start + size);
}

export const webTripAndChargeLogDesktopPS = signedIn((params, account) => {
  const path = fixturePath(account.customerId);
  const log = hasFixture(path) ? readFixture<LogAnswer>(path).getTripandChargelogQuery.log : [];
  const page = pageOf(log, params);
  // no entries come as the empty text, one bare, more as a list
  return { getTripandChargelogQuery: page.length === 0 ? '' : { log: wireList(page) } };
});
