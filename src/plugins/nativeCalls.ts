import type { HandOverCommand } from 'plugins/DataTransferPlugin';
import type { NativeCommand } from 'plugins/NativePageHandlerPlugin';
import * as plugins from 'plugins/plugins';
import type { NativePageArgs } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// Fire-and-forget calls of the native side: skipped without the plugin, answers and refusals
// only logged in debug builds.

/** Hands data over to the native side; the text is never logged, as it may carry the session token. */
export function handOver(command: HandOverCommand, text?: string): void {
  plugins.doWith('datatransferplugin', (plugin) => {
    plugin.transferDataToNative(command, text).then(
      () => debugLog(`${command} handed over`),
      () => debugLog(`${command}: the native side refused it`),
    );
  });
}

export function nativeCommand(name: NativeCommand, args?: unknown): void {
  plugins.doWith('nativepagehandler', (handler) => {
    handler.handleNativeCommand(name, args).then(
      (answer) => debugLog(name, answer),
      (error) => debugLog(`${name} failed`, error),
    );
  });
}

export function openNativePage(name: string, args: NativePageArgs): void {
  plugins.doWith('nativepagehandler', (handler) => {
    handler.openNativePage(name, args).then(
      (answer) => debugLog('openNativePage', name, answer),
      (error) => debugLog('openNativePage failed', name, error),
    );
  });
}
