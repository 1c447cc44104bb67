import { buildNativeExecutor, commandArgs } from './pluginHelper';

// Hands account and session facts over to the native side.

export type HandOverCommand = 'log_in' | 'log_out' | 'disable_biometrics' | 'enable_biometrics' | 'PINOFF' | 'account_settings' | 'vehicle_status';

const exec = buildNativeExecutor('DataTransferPlugin');

const DataTransferPlugin = {
  /** `args` is the query-style text of "account_settings" and "vehicle_status"; the others carry none. */
  transferDataToNative(nativeCommandName: HandOverCommand, args?: string): Promise<unknown> {
    return exec('transferDataToNative', commandArgs(nativeCommandName, args));
  },
};

export type DataTransferPluginType = typeof DataTransferPlugin;
export default DataTransferPlugin;
