import { record } from './records';

// The splash screen the shell shows while the app starts; hiding it is recorded.

export function installSplashScreen(): void {
  const splashscreen = { hide: () => record('splashscreen', 'hide', []), show: () => record('splashscreen', 'show', []) };
  Object.defineProperty(navigator, 'splashscreen', { value: splashscreen, configurable: true });
}
