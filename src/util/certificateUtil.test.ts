/*
 * Runs check() over combinations of build mode, environment, stored setting and checker answer.
 * Each case installs a shell with a fake checker, sets the globals and models that check() reads,
 * and then compares two things: how the promise settles and whether the checker was asked at all.
 */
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

/**
 * A mismatch and an unreachable server both arrive through the failure callback; the message alone
 * tells them apart.
 */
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

/**
 * Debug follows the mode, since check() can be skipped in debug builds only. Without
 * certValidation nothing is stored and the mode's default applies. The model is reset before the
 * environment is set, so the reset can't undo it.
 */
function build(mode: 'prod' | 'dev', environment: string, certValidation?: boolean): void {
  globalThis.MODE = mode;
  globalThis.DEBUG = mode === 'dev';
  if (certValidation !== undefined) window.localStorage.setItem('cert_validation', JSON.stringify(certValidation));
  resetNetworkModel();
  networkModel.dozEndpoint = environment;
}

describe('certificate check', () => {
  interface CheckCase {
    name: string;
    mode: 'prod' | 'dev';
    environment: string;
    certValidation?: boolean;
    answer: Answer | 'none';
    /** What the check settles with: "passes", or a failure matching the pattern. */
    outcome: RegExp | 'passes';
    /** The checker was asked about the login address with the environment's fingerprints. */
    asked: boolean;
  }
  // The skip is decided first, which is why a dev build passes even with no checker. The case
  // without fingerprints turns validation on explicitly, or it would pass the same way, and it is
  // rejected before the checker is called.
  it.each<CheckCase>([
    { name: 'a verified match passes', mode: 'prod', environment: 'prod', answer: 'match', outcome: 'passes', asked: true },
    { name: 'a mismatch fails', mode: 'prod', environment: 'prod', answer: 'mismatch', outcome: /NOT_SECURE/, asked: true },
    { name: 'an unreachable server fails with CONNECTION_FAILED', mode: 'prod', environment: 'prod', answer: 'unreachable', outcome: /CONNECTION_FAILED/, asked: true },
    { name: 'no checker fails', mode: 'prod', environment: 'prod', answer: 'none', outcome: /checker/, asked: false },
    { name: 'a release ignores cert_validation', mode: 'prod', environment: 'prod', certValidation: false, answer: 'mismatch', outcome: /NOT_SECURE/, asked: true },
    { name: 'an environment without fingerprints fails', mode: 'dev', environment: 'local', certValidation: true, answer: 'match', outcome: /fingerprints/, asked: false },
    { name: 'a debug build with cert_validation false passes', mode: 'dev', environment: 'qa', certValidation: false, answer: 'mismatch', outcome: 'passes', asked: false },
    { name: 'a dev build passes by default', mode: 'dev', environment: 'local', answer: 'none', outcome: 'passes', asked: false },
    { name: 'a dev build with cert_validation true checks', mode: 'dev', environment: 'qa', certValidation: true, answer: 'unreachable', outcome: /CONNECTION_FAILED/, asked: true },
  ])('$name', async ({ mode, environment, certValidation, answer, outcome, asked }) => {
    const checker = answer === 'none' ? undefined : withChecker(answer);
    build(mode, environment, certValidation);
    // A resolved text becomes "passes" whatever it says, while a rejection keeps its reason for
    // the pattern to match.
    const settled = await check().then(
      (value) => (typeof value === 'string' ? 'passes' : value),
      (reason: unknown) => reason,
    );
    expect(settled).toMatch(outcome);
    // Comparing the whole call list also proves that the checker is asked exactly once, with the
    // address before the fingerprints.
    const question = [expect.any(Function), expect.any(Function), `${networkModel.getDozEndpoint()}webLoginPS`, appInfo.dozFingerprints[environment]];
    expect(checker ? vi.mocked(checker.check).mock.calls : []).toEqual(asked ? [question] : []);
  });
});
