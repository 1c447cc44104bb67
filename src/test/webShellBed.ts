import * as plugins from 'plugins/plugins';
import type { ShellPlugins } from 'platform/shellContract';
import { exec, resetServices } from 'platform/webShell/bridge';
import { installNativePages } from 'platform/webShell/nativePages';
import { installNotices, resetNotices } from 'platform/webShell/notices';
import { readOptions } from 'platform/webShell/options';
import { clearRecorded } from 'platform/webShell/records';
import { shellDevice } from 'platform/webShell/shellDevice';

// The web shell for tests of what the app asks of the native side: its notices and native
// pages on the bridge, recording every call, and the plugin registry on top.

export function installWebShell(platform: 'android' | 'ios' = 'android', shellPlugins: ShellPlugins = {}): void {
  window.nativeShell = { device: shellDevice(readOptions(`?platform=${platform}`)), exec, plugins: shellPlugins, isReady: true };
  installNotices();
  installNativePages();
  plugins.init();
  clearRecorded();
}

export function removeWebShell(): void {
  resetNotices();
  resetServices();
  delete window.nativeShell;
  document.body.replaceChildren();
}
