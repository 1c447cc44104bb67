import { buildParams, call } from 'data/remoteService';

// Asks the back end whether this version of the app may still be used.

export const VERSION_CHECK_ENDPOINT = 'webchkAppVersionSupport';

/** The member `eolServiceResponse` of the answer. */
export interface VersionOutcome {
  /** "1": the version is supported. */
  status?: string;
  /** Holds "unsupported" when an upgrade is required. */
  reason?: string;
}

/** Resolves with the outcome record, or with nothing when the answer has none; rejects with the client's error record. */
export function checkAppVersion(appId: string, version: string): Promise<VersionOutcome | undefined> {
  // silent: the version model shows the end-of-life pages itself
  return call(VERSION_CHECK_ENDPOINT, buildParams({ appId, appVersion: version }, '1'), { silent: true }).then(
    (answer) => (answer.eolServiceResponse ?? undefined) as VersionOutcome | undefined,
  );
}
