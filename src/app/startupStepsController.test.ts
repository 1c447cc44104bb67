import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import { preEmptiveShoulderTap } from 'data/services/preEmptiveShoulderTapService';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { APP_EVENTS } from 'platform/shellContract';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import 'app/startupStepsController';

vi.mock('data/services/preEmptiveShoulderTapService', async (original) => ({
  ...(await original<typeof import('data/services/preEmptiveShoulderTapService')>()),
  preEmptiveShoulderTap: vi.fn(() => Promise.resolve({})),
}));
vi.mock('data/services/setActiveVehicleService', () => ({ setActiveVehicle: vi.fn(() => Promise.resolve()) }));

const vehicle = (vin: string, pendingAuthorization: number) => ({ vin, pendingAuthorization }) as unknown as VehicleRecord;
const CONFIRMED = vehicle('VIN-CONFIRMED', 4);
const PENDING = vehicle('VIN-PENDING', 2);

interface State {
  language?: boolean;
  loggedIn?: boolean;
  tnc?: string;
  tempPassword?: string;
  connected?: boolean;
  vehicles?: VehicleRecord[];
  promptSeen?: boolean;
  message?: unknown;
}

/** Everything done up to the dashboard: a confirmed vehicle on a connected account. */
function arrange(state: State): void {
  const { language = true, loggedIn = true, tnc = '1', tempPassword = '0', connected = true, vehicles = [CONFIRMED], promptSeen = false } = state;
  if (language) localStore.set('lngSel', '1');
  Object.assign(loginModel.data, { bLoggedIn: loggedIn, TnCStatus: tnc });
  avdModel.connected = connected;
  Object.assign(avdModel.avdData, { custId: '100200301', emailAddress: 'dana@rozeru.example', isTempPassword: tempPassword, vehicles, autoUpdateOn: 1 });
  if (promptSeen) localStore.set('prompt.dana@rozeru.example', 'true');
  if (state.message !== undefined) window.localStorage.setItem('pushNotification.message', typeof state.message === 'string' ? state.message : JSON.stringify(state.message));
}

let effects: RecordedEffect[];

/** The page that one request for the next start-up page opens, undefined for none. */
function nextPage(): string | undefined {
  effects.length = 0;
  document.dispatchEvent(new CustomEvent(APP_EVENTS.nextStartupRoute));
  expect(effects.length).toBeLessThanOrEqual(1);
  // opened without clearing the history
  expect(effects).toEqual(effects.map(() => ['forceGoTo', expect.any(String)]));
  return effects[0]?.[1] as string | undefined;
}

beforeEach(() => {
  resetLoginModel();
  resetAVDModel();
  effects = installFakeEffects();
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('the next start-up page', () => {
  it.each<[string, string, State]>([
    ['a first start, whatever else holds', 'selectLanguage', { language: false }],
    ['a chosen language, nobody logged in', 'login', { loggedIn: false }],
    ['terms not accepted, before a temporary password and without vehicles', 'termsAndConditions', { tnc: '0', tempPassword: '1', vehicles: [] }],
    ['a temporary password once the terms are accepted', 'password', { tempPassword: '1' }],
    ['no vehicle and the prompt never answered', 'vehiclePrompt', { vehicles: [] }],
    ['no vehicle and the prompt answered', 'mainmenu', { vehicles: [], promptSeen: true }],
    ['no account data yet: no prompt, no dashboard', 'mainmenu', { connected: false, vehicles: [] }],
    ['vehicles all pending authorization', 'mainmenu', { vehicles: [PENDING] }],
    ['a confirmed vehicle', 'home', {}],
    ['a message of this customer', 'activity', { message: { custId: 100200301, msgCode: '17' } }],
    ['a message of another customer', 'home', { message: { custId: '999', msgCode: 17 } }],
    ['a remote-command result', 'home', { message: { custId: '100200301', msgCode: '104' } }],
    ['a stored message that is not JSON', 'home', { message: '{broken' }],
  ])('for %s is %s', (_case, page, state) => {
    arrange(state);
    expect(nextPage()).toBe(page);
  });

  it.each([
    ['an agreed version of an older app', 'toc.agreedVersion', '3.1.0', 'login'],
    ['"lngSel" other than "1"', 'lngSel', 'yes', 'selectLanguage'],
    ['an agreed version of 0', 'toc.agreedVersion', 0, 'selectLanguage'],
  ])('counts %s as it should', (_case, key, value, page) => {
    arrange({ language: false, loggedIn: false });
    localStore.set(key, value);
    expect(nextPage()).toBe(page);
  });

  it('opens the message center once for a message, which it removes; a command result stays', () => {
    arrange({ message: { custId: '100200301', msgCode: 17 } });
    expect([nextPage(), nextPage()]).toEqual(['activity', 'home']);
    expect(window.localStorage.getItem('pushNotification.message')).toBeNull();
    arrange({ message: { custId: '100200301', msgCode: 108 } });
    expect([nextPage(), nextPage()]).toEqual(['home', 'home']);
    expect(window.localStorage.getItem('pushNotification.message')).not.toBeNull();
  });

  it('selects the first confirmed vehicle and makes it active when an unconfirmed one is selected', () => {
    arrange({ vehicles: [PENDING, CONFIRMED] });
    avdModel.setCurrentVehicleByVin('VIN-PENDING');
    expect(nextPage()).toBe('home');
    expect(avdModel.getSelectedVehicle()?.vin).toBe('VIN-CONFIRMED');
    expect(setActiveVehicle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on', 0, 1],
    ['off', 2, 0],
  ])('with auto-update %s taps the vehicle %i times in two passes', (_case, taps, autoUpdateOn) => {
    arrange({});
    avdModel.avdData.autoUpdateOn = autoUpdateOn;
    nextPage();
    nextPage();
    expect(preEmptiveShoulderTap).toHaveBeenCalledTimes(taps);
  });

  it('opens no page when the shoulder tap fails for another reason than a missing VIN', () => {
    arrange({});
    avdModel.avdData.autoUpdateOn = 0;
    vi.mocked(preEmptiveShoulderTap).mockImplementationOnce(() => {
      throw new Error('No valid vin');
    });
    expect(nextPage()).toBe('home');
    vi.mocked(preEmptiveShoulderTap).mockImplementationOnce(() => {
      throw new TypeError('broken');
    });
    expect(nextPage()).toBeUndefined();
  });
});
