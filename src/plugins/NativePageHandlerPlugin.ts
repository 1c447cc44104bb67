import type { NativePageArgs } from 'platform/shellContract';
import { buildNativeExecutor, commandArgs } from './pluginHelper';

// Native pages that lie over the web pages, and commands for the native side.

export type NativeCommand =
  | 'reposition_notifications'
  | 'background'
  | 'command_complete'
  | 'push_dialog'
  | 'ACTIVITY'
  | 'refresh_vehicle_locator'
  | 'command_bar_hide'
  | 'HIDE_ALL_NOTIFICATIONS';

const exec = buildNativeExecutor('nativepagehandler');

const NativePageHandlerPlugin = {
  /** Pages in use: "PINPAGE", "vehicle_locator", "stationFinder". */
  openNativePage(viewName: string, args: NativePageArgs): Promise<unknown> {
    return exec('openNativePage', [viewName, args]);
  },
  handleNativeCommand(nativeCommandName: NativeCommand, args?: unknown): Promise<unknown> {
    return exec('handleNativeCommand', commandArgs(nativeCommandName, args));
  },
};

export type NativePageHandlerPluginType = typeof NativePageHandlerPlugin;
export default NativePageHandlerPlugin;
