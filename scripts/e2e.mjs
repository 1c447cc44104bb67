// Runs the browser tests in Debian's chromium, installing it first when it is missing
// and this runs as root.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

/**
 * The status is null when the command could not start or was ended by a signal; that counts as
 * failure 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

let chromium = findChromium();
if (!chromium) {
  // getuid does not exist on Windows, where the optional call gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get');
    const env = ['env', 'DEBIAN_FRONTEND=noninteractive'];
    if (run(env[0], [...env.slice(1), 'apt-get', 'update', '-qq']) !== 0 ||
        run(env[0], [...env.slice(1), 'apt-get', 'install', '-y', '-qq', 'chromium', 'chromium-driver']) !== 0) {
      console.error('Installing chromium failed.');
      process.exit(1);
    }
    // Searches again, since the first result predates the install.
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('The browser tests need chromium. Install it with:\n  sudo apt-get install chromium chromium-driver\nor set CHROMIUM_PATH to a chromium binary.');
    process.exit(1);
  }
}

// Extra arguments go on to vitest, and its exit status becomes this script's, so callers see
// failing tests.
process.exit(
  spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }).status ?? 1,
);
