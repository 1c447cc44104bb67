// The start-up benchmark: builds the release app and the benchmark's reference pages into a
// folder of their own, serves them with the stand-in as `npm start` does, and loads each cold
// in chromium at phone size with the CPU slowed four times, in turns: a blank page, a bare
// React page of the language page's markup (the framework's floor), and the app. It prints
// when the app's first page has its texts against both, the files loaded before it, the long
// frames of the slide to the login page, and the account-data marshallers against JSON.parse.
import { register } from 'tsx/esm/api';
import { build } from 'vite';
import { findChromium } from './findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU_SLOWDOWN = 4;
const OUT_DIR = '.tmp/bench/app';
/** How long a user looks at the language page before tapping a language. */
const READING_PAUSE_MS = 2000;
const LONG_FRAME_MS = 33;

const chromium = findChromium();
if (!chromium) {
  console.error('The benchmark needs chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

register();
const { buildApp } = await import('../e2e/support/appBuild.ts');
const { startAppServer } = await import('../e2e/support/appServer.ts');
const { launchBrowser } = await import('../e2e/support/browser.ts');
const { openBlankPage, openFirstPage } = await import('../e2e/support/firstPage.ts');
const { frameLengths, tapAt } = await import('../e2e/support/frames.ts');

// the release build, with the stand-in on its own origin answering as the production back end
const standInAsProduction = {
  name: 'stand-in-as-production',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/resources/appInfo.json')) return undefined;
    const info = JSON.parse(code);
    info.dozEnvironments.prod = info.dozEnvironments.local;
    return JSON.stringify(info);
  },
};
await buildApp(OUT_DIR, { mode: 'prod', plugins: [standInAsProduction] });
// beside the app, in a build of their own, so that they share no chunk with it
await build({
  configFile: 'vite.config.ts',
  mode: 'prod',
  logLevel: 'warn',
  publicDir: false,
  build: { outDir: OUT_DIR, emptyOutDir: false, rollupOptions: { input: ['bench/blank.html', 'bench/bareReact.html'] } },
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const list = (values) => `[${values.map((value) => value.toFixed(0)).join(', ')}]`;
const kB = (files) => (files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1000).toFixed(1);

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

/** Taps a language after a reading pause and answers the frame lengths until the login page has slid in. */
async function slideToLogin(page) {
  await page.waitForTimeout(READING_PAUSE_MS);
  // the page host names the page on screen "current" once its slide has ended
  const tap = await tapAt(page, '.radio_group button');
  return frameLengths(page, tap, '#current [data-page-id="login"]');
}

const server = await startAppServer({ APP_DIST: OUT_DIR, APP_MODE: 'prod' });
const phone = await launchBrowser();
try {
  const blank = [];
  const bare = [];
  const mounted = [];
  const texts = [];
  const longFrames = [];
  const longestFrames = [];
  let first;
  for (let run = 0; run < RUNS; run++) {
    blank.push(await cold(phone, (page) => openBlankPage(page, `${server.url}/bench/blank.html`)));
    bare.push((await cold(phone, (page) => openFirstPage(page, `${server.url}/bench/bareReact.html`))).textsMs);
    await cold(phone, async (page) => {
      first = await openFirstPage(page, `${server.url}/`);
      mounted.push(first.mountedMs);
      texts.push(first.textsMs);
      const frames = await slideToLogin(page);
      longFrames.push(frames.filter((ms) => ms > LONG_FRAME_MS).length);
      longestFrames.push(Math.max(...frames));
    });
  }
  const textsMs = median(texts);
  console.log(`Cold start at 390x844, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} loads of each page in turns:`);
  console.log(`  blank page:                    ${median(blank).toFixed(0).padStart(5)} ms  ${list(blank)}`);
  console.log(`  bare React page:               ${median(bare).toFixed(0).padStart(5)} ms  ${list(bare)}`);
  console.log(`  first page (${first.pageId}) mounted: ${median(mounted).toFixed(0).padStart(5)} ms  ${list(mounted)}`);
  console.log(`  first page with its texts:     ${textsMs.toFixed(0).padStart(5)} ms  ${list(texts)}`);
  console.log(`  with texts / bare React:       ${(textsMs / median(bare)).toFixed(2)}x`);
  console.log(`  with texts / blank:            ${(textsMs / median(blank)).toFixed(1)}x`);
  console.log(`Loaded before the first page had its texts: ${kB(first.scripts)} kB JavaScript in ${first.scripts.length} files, ${kB(first.styles)} kB CSS, gzipped`);
  for (const file of [...first.scripts, ...first.styles]) console.log(`  ${(file.gzipBytes / 1000).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`);
  console.log(`Slide from the language page to the login page, ${READING_PAUSE_MS} ms after the first page:`);
  console.log(`  frames over ${LONG_FRAME_MS} ms: ${median(longFrames)} (median), ${Math.max(...longFrames)} (most)  ${list(longFrames)}`);
  console.log(`  longest frame:     ${median(longestFrames).toFixed(0)} ms (median)  ${list(longestFrames)}`);
} finally {
  await Promise.all([server.stop(), phone.close()]);
}

console.log('Account data adapted by the marshallers, against JSON.parse of the same text:');
await import('../bench/marshallers.ts');
