// The start-up benchmark: builds the release app into a folder of its own, serves it with
// the stand-in as `npm start` does, and loads it cold in chromium at phone size with the CPU
// slowed four times. It prints the time from navigation to the first page, the same for a
// blank page of the same server, their ratio, and the JavaScript loaded before the first page.
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { register } from 'tsx/esm/api';
import { findChromium } from './findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const OUT_DIR = '.tmp/bench/app';

const chromium = findChromium();
if (!chromium) {
  console.error('The benchmark needs chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
copyFileSync('bench/blank.html', `${OUT_DIR}/bench-blank.html`);

register();
const { startAppServer } = await import('../e2e/support/appServer.ts');
const { launchBrowser } = await import('../e2e/support/browser.ts');
const { openBlankPage, openFirstPage } = await import('../e2e/support/firstPage.ts');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load: a fresh browser context (no cache, no storage) with the CPU slowed. */
async function cold(phone, work) {
  const { context, page } = await phone.newPhone();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work(page);
  } finally {
    await context.close();
  }
}

const server = await startAppServer({ APP_DIST: OUT_DIR, APP_MODE: 'prod' });
const phone = await launchBrowser();
try {
  const app = [];
  const blank = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const first = await cold(phone, (page) => openFirstPage(page, `${server.url}/`));
    app.push(first.shownMs);
    scripts = first.scripts;
    blank.push(await cold(phone, (page) => openBlankPage(page, `${server.url}/bench-blank.html`)));
  }
  const appMs = median(app);
  const blankMs = median(blank);
  const gzipBytes = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  console.log(`Cold start at 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} loads:`);
  console.log(`  first page (selectLanguage): ${appMs.toFixed(0)} ms   [${app.map((ms) => ms.toFixed(0)).join(', ')}]`);
  console.log(`  blank page:                  ${blankMs.toFixed(0)} ms   [${blank.map((ms) => ms.toFixed(0)).join(', ')}]`);
  console.log(`  ratio:                       ${(appMs / blankMs).toFixed(1)}`);
  console.log(`  JavaScript before the first page: ${(gzipBytes / 1000).toFixed(1)} kB gzipped in ${scripts.length} files`);
  for (const script of scripts) console.log(`    ${(script.gzipBytes / 1000).toFixed(1).padStart(6)} kB  ${new URL(script.url).pathname}`);
} finally {
  await Promise.all([server.stop(), phone.close()]);
}
