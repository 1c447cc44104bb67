/*
 * Derives the device record from the options: a platform other than 'android' counts as iOS, and
 * the version flags can be true on Android only.
 */
import type { ShellDevice } from 'platform/shellContract';
import type { WebShellOptions } from './options';

/**
 * Missing or unreadable parts count as 0: '7' gives 7, and '4.4.2' gives 4 + 4 / 10 = 4.4, which
 * is not below 4.4.
 */
function majorMinor(version: string): number {
  const [major = 0, minor = 0] = version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return major + minor / 10;
}

export function shellDevice(options: WebShellOptions): ShellDevice {
  const android = options.platform === 'android';
  const version = majorMinor(options.osVersion);
  return {
    platform: options.platform,
    version: options.osVersion,
    model: android ? 'Web shell Android' : 'Web shell iPhone',
    IS_IOS: !android,
    IS_ANDROID: android,
    IS_ANDROID_PRE4_4: android && version < 4.4,
    IS_ANDROID_PRE7: android && version < 7,
  };
}
