import type { NativeShell, ConcealerService, KeyboardService } from 'platform/shellContract';

declare global {
  /** Page mode, set by the page before any module runs: "prod" in a release. */
  var MODE: string;
  /** True in debug builds: console logging and developer-only behaviour. */
  var DEBUG: boolean;

  interface Window {
    /** The native shell's bridge and device information; absent in a plain browser run. */
    nativeShell?: NativeShell;
    /** The shell's encrypted storage service. */
    concealer?: ConcealerService;
    /** The shell's keyboard service. */
    nativeKeyboard?: KeyboardService;
  }
}

export {};
