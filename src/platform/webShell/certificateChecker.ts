import type { CertificateChecker } from 'platform/shellContract';
import type { WebShellOptions } from './options';

// A page cannot see the certificate its server presents, so the web shell's checker answers
// as a phone does when it cannot reach the server; tests can ask for a match or a mismatch.

export function createCertificateChecker(options: WebShellOptions): CertificateChecker {
  return {
    check(success, failure, url) {
      queueMicrotask(() => {
        if (options.certCheck === 'match') success('CONNECTION_SECURE');
        else if (options.certCheck === 'mismatch') failure('CONNECTION_NOT_SECURE');
        else failure(`CONNECTION_FAILED: the web shell cannot see the certificate of ${url}`);
      });
    },
  };
}
