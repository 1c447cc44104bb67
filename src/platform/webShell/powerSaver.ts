import { registerService } from './bridge';
import type { WebShellOptions } from './options';

// Whether the phone saves power; a browser never does unless the address says so.

export function installPowerSaver(options: WebShellOptions): void {
  registerService('powersaver', { isLowPower: () => String(options.powerSave) });
}
