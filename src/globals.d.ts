import type { NativeShell, ConcealerService, DialogService, KeyboardService, MonitoringAgent } from 'platform/shellContract';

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
    /** The shell's monitoring agent; reached through util/monitoring, which strips secrets. */
    UEM?: MonitoringAgent;
  }

  interface Navigator {
    /** The shell's dialog service; page-drawn in a plain browser run. */
    notification?: DialogService;
  }
}

export {};
