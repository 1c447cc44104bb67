/*
 * Runs the response processor with its real parsers and failure notices against a fake shell and
 * recorded client effects. A helper passes one answer through, lets pending work settle and
 * reduces the traces left behind to one kind of generic answer. The tables and scenarios then
 * check that kind, the object handed back, the effects in order, and the notices shown or removed.
 * Shell, history and effects are made afresh before each test, but they add up over several calls
 * within one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from 'util/analytics';
import { installShell, settle, type ShellBed } from 'test/dozTestBed';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { resetFailureNotices } from './failureNotices';
import { process } from './responseProcessor';

// Vitest lifts these mocks above the imports, so the processor already gets the fake tracker when
// it loads.
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
// Texts come back as their keys, which lets the tests compare notices without any translation.
vi.mock('util/translator', () => ({ t: (key: string) => key }));

let shell: ShellBed;
let history: string[];
let effects: RecordedEffect[];

beforeEach(() => {
  shell = installShell();
  history = [];
  // The fake effects share this array: a forced page lands in it, and a page that a test pushes
  // counts as the current one.
  effects = installFakeEffects({ history });
});
afterEach(() => {
  vi.clearAllMocks();
  // Notices are remembered between calls of the processor, so without the reset one test's notices
  // could be taken down in the next.
  resetFailureNotices();
});

type Kind = 'maintenance' | 'sessionExpired' | 'serviceError' | 'apiLevel' | 'none';

/**
 * The processor returns at once, but notices reach the shell later, hence the wait before the
 * traces are read. The kind is read from everything the test has gathered so far, with maintenance
 * first: after one loud 9000, a later call in the same test would still read as maintenance. Tests
 * with several calls therefore check the handed answer or the raw records instead.
 */
async function outcome(answer: Record<string, unknown>, endpoint = 'webUpdateTnCStatusPS', apiLevel = '1', silent = false, ownFailure = false) {
  const handed = process(answer, silent, endpoint, apiLevel, ownFailure);
  await settle();
  let kind: Kind = 'none';
  if (history.includes('maintenanceMode')) kind = 'maintenance';
  else if (effects.some(([name]) => name === 'logout')) kind = 'sessionExpired';
  else if (shell.notices.some((n) => n.message === 'global:errorMessages.serviceErrorMessage')) kind = 'serviceError';
  else if (shell.notices.some((n) => n.message === 'global:errorMessages.apiLevelErrorMessage')) kind = 'apiLevel';
  return { handed, kind };
}

describe('generic answers', () => {
  interface GenericCase {
    name: string;
    answer: Record<string, unknown>;
    endpoint: string;
    apiLevel: string;
    kind: Kind;
  }
  // Endpoint and level choose where the codes are looked for. By default 6000 counts only as the
  // root status and 7000 or 8000 only as the error code, so a root status of 7000 gives none. At
  // avd level 5 all three are read from the nested status, and a 6000 at the root goes unnoticed.
  // 9000 is looked up at the root before any parser runs, which is why it beats a nested 6000.
  it.each<GenericCase>([
    { name: '9000 as text', answer: { error: { code: '9000' } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'maintenance' },
    { name: '9000 as a number', answer: { error: { code: 9000 } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'maintenance' },
    { name: '6000 at the root', answer: { status: '6000' }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'sessionExpired' },
    { name: '6000 as a number', answer: { status: 6000 }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'sessionExpired' },
    { name: '7000 in the error member', answer: { error: { code: '7000' } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'serviceError' },
    { name: '7000 as a number', answer: { error: { code: 7000 } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'serviceError' },
    { name: '8000 in the error member', answer: { error: { code: '8000' } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'apiLevel' },
    { name: '8000 as a number', answer: { error: { code: 8000 } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'apiLevel' },
    { name: '7000 as a root status', answer: { status: '7000' }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'none' },
    { name: '6000 as an error code', answer: { error: { code: '6000' } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'none' },
    { name: '6000 beside an error member', answer: { status: '6000', error: { code: '7000' } }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'sessionExpired' },
    { name: '6000 nested, avd level 5', answer: { getVynAVDResponse: { return: { status: '6000' } } }, endpoint: 'webGetVynAVD', apiLevel: '5', kind: 'sessionExpired' },
    { name: '7000 nested, avd level 5', answer: { getVynAVDResponse: { return: { status: '7000' } } }, endpoint: 'webGetVynAVD', apiLevel: '5', kind: 'serviceError' },
    { name: '8000 nested, avd level 5', answer: { getVynAVDResponse: { return: { status: '8000' } } }, endpoint: 'webGetVynAVD', apiLevel: '5', kind: 'apiLevel' },
    { name: '6000 at the root, avd level 5', answer: { status: '6000' }, endpoint: 'webGetVynAVD', apiLevel: '5', kind: 'none' },
    { name: '6000 nested, avd level 1', answer: { getVynAVDResponse: { return: { status: '6000' } } }, endpoint: 'webGetVynAVD', apiLevel: '1', kind: 'none' },
    { name: '9000 beats a nested 6000, avd level 5', answer: { error: { code: '9000' }, getVynAVDResponse: { return: { status: '6000' } } }, endpoint: 'webGetVynAVD', apiLevel: '5', kind: 'maintenance' },
    { name: 'an ordinary answer', answer: { status: '1' }, endpoint: 'webUpdateTnCStatusPS', apiLevel: '1', kind: 'none' },
  ])('$name', async ({ answer, endpoint, apiLevel, kind }) => {
    expect((await outcome(answer, endpoint, apiLevel)).kind).toBe(kind);
  });
});

describe('what the caller receives', () => {
  it('hands an expired session on empty, except to the avd poll, and hides the passcode overlay before the logout', async () => {
    expect((await outcome({ status: '6000' })).handed).toEqual({});
    // Checked before the avd call, which would add a second pair of effects.
    expect(effects).toEqual([['hidePin'], ['logout']]);
    const avd = { getVynAVDResponse: { return: { status: '6000' } } };
    // Identity matters here: the poll must get the very object that arrived, with its nested
    // status.
    expect((await outcome(avd, 'webGetVynAVD', '5')).handed).toBe(avd);
  });

  it('keeps the error member of 7000, 8000 and 9000 answers', async () => {
    for (const code of ['7000', '8000', '9000']) {
      const answer = { error: { code } };
      expect((await outcome(answer)).handed).toBe(answer);
    }
  });
});

describe('maintenance', () => {
  it('opens the maintenance page and tells the agent, but a silent call stays on its page', async () => {
    // The fourth argument makes the call silent: the agent is still told, but neither the loading
    // overlay nor the page changes.
    await outcome({ error: { code: '9000' } }, 'webGetVynAVD', '1', true);
    expect(effects).toEqual([]);
    expect(shell.agent.toggleMaintenanceMode).toHaveBeenLastCalledWith(true);
    await outcome({ error: { code: '9000' } });
    expect(effects).toEqual([['hideLoading'], ['forceGoTo', 'maintenanceMode']]);
    // Any answer without 9000 switches the agent's maintenance mode off again, whatever else it
    // holds.
    await outcome({ status: '1' });
    expect(shell.agent.toggleMaintenanceMode).toHaveBeenLastCalledWith(false);
  });
});

describe('service error', () => {
  it('reports to analytics and shows its notice, except on an end-of-life page', async () => {
    await outcome({ error: { code: '7000' } }, 'webGetAccountPS');
    expect(trackEvent).toHaveBeenCalledWith('Service error', 'L003', 'webGetAccountPS', 7000);
    expect(shell.notices).toEqual([
      { message: 'global:errorMessages.serviceErrorMessage', title: 'global:errorMessages.serviceErrorTitle', options: expect.objectContaining({ type: 'COMMAND_FAILURE', timeout: 30000 }) },
    ]);
    // An end-of-life page becomes the current one, so the second 7000 adds no notice.
    history.push('connectionError');
    await outcome({ error: { code: '7000' } });
    expect(shell.notices).toHaveLength(1);
    // The loading overlay is hidden both times, since that step does not depend on the page.
    expect(effects).toEqual([['hideLoading'], ['hideLoading']]);
  });

  it('leaves the notice to a caller that tells its own failures, which still gets the answer with its error', async () => {
    const answer = { error: { code: '7000' } };
    // The last argument is the caller's own-failure flag. It holds back the notice only; tracking
    // and hiding the overlay go on.
    expect((await outcome(answer, 'webGetAccountPS', '1', false, true)).handed).toBe(answer);
    expect(trackEvent).toHaveBeenCalledWith('Service error', 'L003', 'webGetAccountPS', 7000);
    expect([shell.notices, effects]).toEqual([[], [['hideLoading']]]);
    // the other generic answers are the client's to tell all the same
    await outcome({ error: { code: '8000' } }, 'webGetAccountPS', '1', false, true);
    await outcome({ error: { code: '9000' } }, 'webGetAccountPS', '1', false, true);
    expect(shell.notices.map((n) => n.message)).toEqual(['global:errorMessages.apiLevelErrorMessage']);
    // The 9000 still forces the maintenance page, as the flag is consulted for 7000 alone.
    expect(history).toEqual(['maintenanceMode']);
  });

  it('takes its notices down with the next answer that is not a generic failure, and no other notice', async () => {
    // the next answer comes before the shell has named the notices of the first two
    process({ error: { code: '7000' } }, false, 'webGetAccountPS', '1');
    process({ error: { code: '7000' } }, false, 'webGetAccountPS', '1');
    process({ error: { code: '8000' } }, false, 'webGetAccountPS', '1');
    // The fourth failure is the first to wait for the shell. Nothing may have been removed by
    // then, because further failures do not end the outage.
    await outcome({ error: { code: '7000' } });
    expect(shell.removed).toEqual([]);
    await outcome({ status: '1' });
    expect(shell.notices.map((n) => n.title)).toEqual([
      'global:errorMessages.serviceErrorTitle',
      'global:errorMessages.serviceErrorTitle',
      'global:labels.error',
      'global:errorMessages.serviceErrorTitle',
    ]);
    // The shell numbers notices in the order shown. Number 3 is the API level notice, raised
    // without the service group, so the clearing passes it by.
    expect(shell.removed).toEqual(['1', '2', '4']);
    await outcome({ status: '1' });
    // A second good answer finds the group already emptied and removes nothing twice.
    expect(shell.removed).toHaveLength(3);
  });

  // Unlike the service notice, this branch never asks for the current page.
  it('shows the api level notice on any page', async () => {
    history.push('connectionError');
    await outcome({ error: { code: '8000' } });
    expect(shell.notices.map((n) => n.title)).toEqual(['global:labels.error']);
  });
});
