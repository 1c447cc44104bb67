import type { Endpoint } from './endpointTypes';

// Whether the back end still serves the app's version. Every version is supported until a
// test names the oldest supported one; an older one is told to upgrade.

/** Compares dotted version numbers part by part; a missing part counts as 0. */
export function isOlderVersion(version: string, oldest: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [mine, theirs] = [parts(version), parts(oldest)];
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const difference = (mine[i] ?? 0) - (theirs[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

export const webchkAppVersionSupport: Endpoint = (params, { state }) => {
  const version = typeof params.appVersion === 'string' ? params.appVersion : '';
  const oldest = state.oldestSupportedVersion;
  if (oldest !== null && isOlderVersion(version, oldest)) {
    return { status: '1', eolServiceResponse: { status: '0', reason: `Version ${version} is unsupported` } };
  }
  return { status: '1', eolServiceResponse: { status: '1', reason: 'supported' } };
};
