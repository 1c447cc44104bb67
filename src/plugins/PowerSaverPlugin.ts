import { buildNativeExecutor } from './pluginHelper';

const exec = buildNativeExecutor('powersaver');

const PowerSaverPlugin = {
  /** Resolves with the text "true" while the device saves power. */
  checkPowerSaveMode(): Promise<unknown> {
    return exec('isLowPower');
  },
};

export type PowerSaverPluginType = typeof PowerSaverPlugin;
export default PowerSaverPlugin;
