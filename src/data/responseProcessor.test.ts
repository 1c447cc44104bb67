import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import * as googleAnalytics from 'util/googleAnalytics';
import { installShell, settle, type ShellBed } from './dozTestBed';
import { process } from './responseProcessor';

const ux = vi.hoisted(() => ({ hideLoading: vi.fn(), hidePin: vi.fn() }));
vi.mock('UXInterface', () => ({ default: ux }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

let shell: ShellBed;
const logout = vi.fn();

beforeEach(() => {
  shell = installShell();
  loginModel.data.bLoggedIn = true;
  loginModel.on('LOGOUT', logout);
});
afterEach(() => {
  loginModel.off('LOGOUT', logout);
  router.resetRouter();
  resetLoginModel();
  vi.clearAllMocks();
});

type Kind = 'maintenance' | 'sessionExpired' | 'serviceError' | 'apiLevel' | 'none';

async function outcome(answer: Record<string, unknown>, endpoint = 'webUpdateTnCStatusPS', apiLevel = '1', silent = false) {
  const handed = process(answer, silent, endpoint, apiLevel);
  await settle();
  let kind: Kind = 'none';
  if (router.getHistory().includes('maintenanceMode')) kind = 'maintenance';
  else if (logout.mock.calls.length) kind = 'sessionExpired';
  else if (shell.notices.some((n) => n.message === 'global:errorMessages.serviceErrorMessage')) kind = 'serviceError';
  else if (shell.notices.some((n) => n.message === 'global:errorMessages.apiLevelErrorMessage')) kind = 'apiLevel';
  return { handed, kind };
}

describe('generic answers', () => {
  it.each<[string, Record<string, unknown>, string, string, Kind]>([
    ['9000 as text', { error: { code: '9000' } }, 'webUpdateTnCStatusPS', '1', 'maintenance'],
    ['9000 as a number', { error: { code: 9000 } }, 'webUpdateTnCStatusPS', '1', 'maintenance'],
    ['6000 at the root', { status: '6000' }, 'webUpdateTnCStatusPS', '1', 'sessionExpired'],
    ['6000 as a number', { status: 6000 }, 'webUpdateTnCStatusPS', '1', 'sessionExpired'],
    ['7000 in the error member', { error: { code: '7000' } }, 'webUpdateTnCStatusPS', '1', 'serviceError'],
    ['7000 as a number', { error: { code: 7000 } }, 'webUpdateTnCStatusPS', '1', 'serviceError'],
    ['8000 in the error member', { error: { code: '8000' } }, 'webUpdateTnCStatusPS', '1', 'apiLevel'],
    ['8000 as a number', { error: { code: 8000 } }, 'webUpdateTnCStatusPS', '1', 'apiLevel'],
    ['7000 as a root status', { status: '7000' }, 'webUpdateTnCStatusPS', '1', 'none'],
    ['6000 as an error code', { error: { code: '6000' } }, 'webUpdateTnCStatusPS', '1', 'none'],
    ['6000 beside an error member', { status: '6000', error: { code: '7000' } }, 'webUpdateTnCStatusPS', '1', 'sessionExpired'],
    ['6000 nested, avd level 5', { getVynAVDResponse: { return: { status: '6000' } } }, 'webGetVynAVD', '5', 'sessionExpired'],
    ['7000 nested, avd level 5', { getVynAVDResponse: { return: { status: '7000' } } }, 'webGetVynAVD', '5', 'serviceError'],
    ['8000 nested, avd level 5', { getVynAVDResponse: { return: { status: '8000' } } }, 'webGetVynAVD', '5', 'apiLevel'],
    ['6000 at the root, avd level 5', { status: '6000' }, 'webGetVynAVD', '5', 'none'],
    ['6000 nested, avd level 1', { getVynAVDResponse: { return: { status: '6000' } } }, 'webGetVynAVD', '1', 'none'],
    ['9000 beats a nested 6000, avd level 5', { error: { code: '9000' }, getVynAVDResponse: { return: { status: '6000' } } }, 'webGetVynAVD', '5', 'maintenance'],
    ['an ordinary answer', { status: '1' }, 'webUpdateTnCStatusPS', '1', 'none'],
  ])('%s', async (_case, answer, endpoint, apiLevel, expected) => {
    expect((await outcome(answer, endpoint, apiLevel)).kind).toBe(expected);
  });
});

describe('what the caller receives', () => {
  it('hands an expired session on empty, except to the avd poll, and hides the passcode overlay', async () => {
    expect((await outcome({ status: '6000' })).handed).toEqual({});
    expect(ux.hidePin).toHaveBeenCalled();
    const avd = { getVynAVDResponse: { return: { status: '6000' } } };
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
    await outcome({ error: { code: '9000' } }, 'webGetVynAVD', '1', true);
    expect(router.getHistory()).toEqual([]);
    expect(shell.agent.toggleMaintenanceMode).toHaveBeenLastCalledWith(true);
    await outcome({ error: { code: '9000' } });
    expect(router.getHistory()).toEqual(['maintenanceMode']);
    expect(ux.hideLoading).toHaveBeenCalled();
    await outcome({ status: '1' });
    expect(shell.agent.toggleMaintenanceMode).toHaveBeenLastCalledWith(false);
  });
});

describe('service error', () => {
  it('reports to analytics and shows its notice, except on an end-of-life page', async () => {
    await outcome({ error: { code: '7000' } }, 'webGetAccountPS');
    expect(googleAnalytics.trackEvent).toHaveBeenCalledWith('Service error', 'L003', 'webGetAccountPS', 7000);
    expect(shell.notices).toEqual([
      { message: 'global:errorMessages.serviceErrorMessage', title: 'global:errorMessages.serviceErrorTitle', options: expect.objectContaining({ type: 'COMMAND_FAILURE', timeout: 30000 }) },
    ]);
    router.insert('connectionError');
    await outcome({ error: { code: '7000' } });
    expect(shell.notices).toHaveLength(1);
    expect(ux.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the api level notice on any page', async () => {
    router.insert('connectionError');
    await outcome({ error: { code: '8000' } });
    expect(shell.notices.map((n) => n.title)).toEqual(['global:labels.error']);
  });
});

describe('session expiry', () => {
  it('logs out only a logged-in user', async () => {
    loginModel.data.bLoggedIn = false;
    await outcome({ status: '6000' });
    expect(logout).not.toHaveBeenCalled();
    expect(ux.hidePin).toHaveBeenCalled();
  });
});
