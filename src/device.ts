import type { ShellDevice } from 'platform/shellContract';

// Device information that comes with the native shell. A plain browser run has no shell:
// every flag is false there.

function shellDevice(): ShellDevice | undefined {
  return typeof window === 'undefined' ? undefined : window.nativeShell?.device;
}

const device = {
  /** True when the page runs inside the native shell. */
  isNative(): boolean {
    return shellDevice() !== undefined;
  },
  /** "android" or "ios" inside the shell; empty in a plain browser run. */
  get platform(): string {
    return shellDevice()?.platform ?? '';
  },
  /** The operating system version as the shell reports it. */
  get version(): string {
    return shellDevice()?.version ?? '';
  },
  /** The phone's model name as the shell reports it. */
  get model(): string {
    return shellDevice()?.model ?? '';
  },
  get IS_IOS(): boolean {
    return shellDevice()?.IS_IOS ?? false;
  },
  get IS_ANDROID(): boolean {
    return shellDevice()?.IS_ANDROID ?? false;
  },
  get IS_ANDROID_PRE4_4(): boolean {
    return shellDevice()?.IS_ANDROID_PRE4_4 ?? false;
  },
  get IS_ANDROID_PRE7(): boolean {
    return shellDevice()?.IS_ANDROID_PRE7 ?? false;
  },
};

export default device;
