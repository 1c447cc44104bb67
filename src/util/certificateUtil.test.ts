import { afterEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { exec } from 'platform/webShell/bridge';
import { readOptions } from 'platform/webShell/options';
import { shellDevice } from 'platform/webShell/shellDevice';
import type { CertificateChecker } from 'platform/shellContract';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { check } from './certificateUtil';

afterEach(() => {
  globalThis.MODE = 'test';
  globalThis.DEBUG = false;
  resetNetworkModel();
});

type Answer = 'match' | 'mismatch' | 'unreachable';

function withChecker(answer: Answer): CertificateChecker {
  const checker: CertificateChecker = {
    check: vi.fn((success, failure) => {
      if (answer === 'match') success('CONNECTION_SECURE');
      else failure(answer === 'mismatch' ? 'CONNECTION_NOT_SECURE' : 'CONNECTION_FAILED: no route');
    }),
  };
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: { sslCertificateChecker: checker }, isReady: true };
  return checker;
}

function build(mode: 'prod' | 'dev', environment: string, certValidation?: boolean): void {
  globalThis.MODE = mode;
  globalThis.DEBUG = mode === 'dev';
  if (certValidation !== undefined) window.localStorage.setItem('cert_validation', JSON.stringify(certValidation));
  resetNetworkModel();
  networkModel.dozEndpoint = environment;
}

describe('certificate check', () => {
  it.each<[string, 'prod' | 'dev', string, boolean | undefined, Answer | 'none', RegExp | 'passes']>([
    ['a verified match passes', 'prod', 'prod', undefined, 'match', 'passes'],
    ['a mismatch fails', 'prod', 'prod', undefined, 'mismatch', /NOT_SECURE/],
    ['an unreachable server fails with CONNECTION_FAILED', 'prod', 'prod', undefined, 'unreachable', /CONNECTION_FAILED/],
    ['no checker fails', 'prod', 'prod', undefined, 'none', /checker/],
    ['a release ignores cert_validation', 'prod', 'prod', false, 'mismatch', /NOT_SECURE/],
    ['an environment without fingerprints fails', 'dev', 'local', true, 'match', /fingerprints/],
    ['a debug build with cert_validation false passes', 'dev', 'qa', false, 'mismatch', 'passes'],
    ['a dev build passes by default', 'dev', 'local', undefined, 'none', 'passes'],
    ['a dev build with cert_validation true checks', 'dev', 'qa', true, 'unreachable', /CONNECTION_FAILED/],
  ])('%s', async (_case, mode, environment, certValidation, answer, expected) => {
    const checker = answer === 'none' ? undefined : withChecker(answer);
    build(mode, environment, certValidation);
    const result = check();
    if (expected === 'passes') await expect(result).resolves.toEqual(expect.any(String));
    else await expect(result).rejects.toMatch(expected);
    if (checker && expected !== 'passes' && !String(expected).includes('fingerprints')) {
      expect(checker.check).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), `${networkModel.getDozEndpoint()}webLoginPS`, appInfo.dozFingerprints[environment]);
    }
  });
});
