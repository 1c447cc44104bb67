/*
 * Checks which environment and address the network model settles on at start, how a choice
 * survives a restart, and when the device counts as online. The model is one shared instance that
 * reads the globals MODE and DEBUG and the stored settings when it loads. A test therefore
 * prepares these first, reloads the model, then reads or changes its fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import networkModel, { resetNetworkModel } from './networkModel';

// The globals go back before the reload, because load() reads them: with DEBUG false the model
// ends on "prod", whatever the store holds.
afterEach(() => {
  globalThis.MODE = 'test';
  globalThis.DEBUG = false;
  vi.restoreAllMocks();
  resetNetworkModel();
});

/**
 * Globals and store have to be in place before the reset, which reads both. DEBUG is true for
 * every mode but "prod"; without a stored value the store is left as it is.
 */
function startWith(mode: string, stored?: Record<string, unknown>): void {
  globalThis.MODE = mode;
  globalThis.DEBUG = mode !== 'prod';
  if (stored) window.localStorage.setItem('networkSettings', JSON.stringify(stored));
  resetNetworkModel();
}

const envs = appInfo.dozEnvironments;

describe('environment at start', () => {
  // Name and address are checked apart because they can differ: the stored "staging" stays the
  // name, but it is not in DOZ_ENVIRONMENTS, so the address is the one of qa.
  it.each([
    { name: 'a release ignores the stored choice', mode: 'prod', stored: { dozEndpoint: 'qa' }, environment: 'prod', url: envs.prod },
    { name: 'a dev build talks to the stand-in', mode: 'dev', stored: undefined, environment: 'local', url: envs.local },
    { name: 'a dev build takes the stored choice', mode: 'dev', stored: { dozEndpoint: 'uat' }, environment: 'uat', url: envs.uat },
    { name: 'a debug build in mode uat', mode: 'uat', stored: undefined, environment: 'uat', url: envs.uat },
    { name: 'a debug build of a mode without a default', mode: 'qa', stored: undefined, environment: 'qa', url: envs.qa },
    { name: 'an unknown stored name falls back to qa', mode: 'dev', stored: { dozEndpoint: 'staging' }, environment: 'staging', url: envs.qa },
    { name: 'local with a developer server of its own', mode: 'dev', stored: { dozEndpoint: 'local', localhost: 'http://10.0.0.2:9000/services/' }, environment: 'local', url: 'http://10.0.0.2:9000/services/' },
  ])('$name', ({ mode, stored, environment, url }) => {
    startWith(mode, stored);
    expect(networkModel.dozEndpoint).toBe(environment);
    expect(networkModel.getDozEndpoint()).toBe(url);
  });

  it('gives an unknown name the prod address in a release', () => {
    startWith('prod');
    networkModel.dozEndpoint = 'staging';
    expect(networkModel.getDozEndpoint()).toBe(envs.prod);
  });

  it('keeps fingerprints for the pinned environments only', () => {
    startWith('prod');
    expect(networkModel.getDozFingerprint()).toEqual(appInfo.dozFingerprints.prod);
    networkModel.dozEndpoint = 'local';
    expect(networkModel.getDozFingerprint()).toBeUndefined();
  });

  it('saves the choice that the next start reads back', () => {
    startWith('dev');
    networkModel.dozEndpoint = 'qa';
    networkModel.localhost = 'http://h/';
    networkModel.save();
    // The reload overwrites both fields from the store, so the values compared below have made the
    // round trip and are not left over in memory.
    resetNetworkModel();
    expect([networkModel.dozEndpoint, networkModel.localhost]).toEqual(['qa', 'http://h/']);
  });
});

describe('online state', () => {
  it('counts as offline until told', () => {
    expect(networkModel.isOnline()).toBe(false);
    networkModel.online();
    expect(networkModel.isOnline()).toBe(true);
    networkModel.offline();
    expect(networkModel.isOnline()).toBe(false);
  });

  // An empty type counts as none reported, so the browser's flag decides; "none" means offline
  // even while that flag is true.
  it.each([
    ['wifi', true, true],
    ['none', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
  ])('connection type %s with the browser online %s -> online %s', (type, browserOnline, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
    networkModel.followConnectionType(type);
    expect(networkModel.isOnline()).toBe(expected);
  });
});
