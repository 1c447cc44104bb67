import { registerService } from './bridge';

// A browser never saves power as a phone does.

export function installPowerSaver(): void {
  registerService('powersaver', { isLowPower: () => 'false' });
}
