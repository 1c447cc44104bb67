import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn } from './standInServer';

// `npm start`: serves the built app and the stand-in services on one origin.

const mode = process.env.APP_MODE === 'prod' ? 'prod' : 'dev';
// APP_DIST serves another build folder (browser tests build their own)
const staticDir = process.env.APP_DIST ? resolve(process.env.APP_DIST) : fileURLToPath(new URL(`../dist/${mode}/`, import.meta.url));
const host = process.env.HOST ?? '127.0.0.1';
/**
 * An unset or empty PORT gives undefined, which permits the fallback to another port; PORT=0 is a
 * non-empty text and gives 0.
 */
const givenPort = process.env.PORT ? Number(process.env.PORT) : undefined;

if (!existsSync(staticDir)) {
  console.error(`The app is not built: ${staticDir} is missing. Run "npm run build" first.`);
  process.exit(1);
}

const standIn = createStandIn({ staticDir });

async function listen(): Promise<string> {
  try {
    // The await keeps a rejection inside this try; a bare return would pass it by the catch. If
    // 8080 is taken, an unset PORT leads to a second attempt, while PORT=8080 rethrows the error.
    return await standIn.listen(givenPort ?? 8080, host);
  } catch (error) {
    // without a given port, any free one does
    if (givenPort === undefined && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') return standIn.listen(0, host);
    throw error;
  }
}

const address = await listen();
console.log(`Ambrel Rozeru (${mode} build) with the stand-in back end: ${address}/`);
console.log('Demo logins:');
for (const account of standIn.state.accounts) {
  const vehicles = account.vehicles.map((v) => `${v.nickname} (${v.kind})`).join(', ') || 'no vehicle';
  const notes = [
    account.mobile && `mobile ${account.mobile}`,
    account.tncStatus === '0' && 'terms to accept',
    account.temporaryPassword && 'temporary password',
    account.inactive && 'not confirmed (login refused)',
  ].filter(Boolean);
  // W_LANG_EN with W_COUNTRY_US prints as en-US.
  const language = `${account.language.replace('W_LANG_', '').toLowerCase()}-${account.country.replace('W_COUNTRY_', '')}`;
  console.log(`  ${account.email} / ${account.password}  ${[account.region, `custId ${account.customerId}`, `language ${language}`, vehicles, ...notes].join(', ')}`);
}
console.log(`A forgotten password's passcode: curl -H 'Content-Type: application/json' -d '{"email":"<e-mail>"}' ${address}/__control/passcode`);
console.log('Open it at phone size (390x844). Stop with Ctrl+C.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits until close has resolved.
    void standIn.close().then(() => process.exit(0));
  });
}
