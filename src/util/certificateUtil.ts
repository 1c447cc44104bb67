import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import networkModel from 'models/networkModel';

// Certificate pinning: before a login or a data refresh, the DOZ server must present one of
// the certificates expected for the environment. Only a verified match passes.

/** In the message of a check that could not reach the server, as opposed to a certificate that does not match. */
export const CONNECTION_FAILED = 'CONNECTION_FAILED';

export const CERT_VALIDATION_KEY = 'cert_validation';

/** The developer settings' choice, else the mode's default; on unless either says false. */
export function certValidationSetting(): boolean {
  const stored = localStore.get<unknown>(CERT_VALIDATION_KEY);
  const setting = stored === null ? appInfo.modes[globalThis.MODE]?.CERT_VALIDATION : stored;
  return setting !== false;
}

/** Only debug builds may skip the check. */
function validationOff(): boolean {
  return globalThis.DEBUG === true && !certValidationSetting();
}

/** Resolves with the checker's message on a match; rejects with a message otherwise. */
export function check(): Promise<string> {
  if (validationOff()) return Promise.resolve('Cert validation disabled');
  const url = `${networkModel.getDozEndpoint() ?? ''}webLoginPS`;
  const fingerprints = networkModel.getDozFingerprint();
  const checker = window.nativeShell?.plugins?.sslCertificateChecker;
  if (!checker) return Promise.reject('No certificate checker');
  if (!fingerprints?.length) return Promise.reject(`No certificate fingerprints for ${networkModel.dozEndpoint}`);
  return new Promise((resolve, reject) => checker.check(resolve, reject, url, fingerprints));
}

