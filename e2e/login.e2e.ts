import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, type PhoneBrowser } from './support/browser';

// The front door in the web shell: language, login, terms and the start-up steps after them,
// a remembered login across a reload, and a release build in a plain browser.

const root = fileURLToPath(new URL('../', import.meta.url));
const prodDir = mkdtempSync(join(tmpdir(), 'login-prod-'));
let server: AppServer;
let prod: AppServer;
let phone: PhoneBrowser;

beforeAll(async () => {
  // vitest has put the test mode's env file into the environment; the prod build reads its own
  delete process.env.VITE_APP_MODE;
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'prod', logLevel: 'warn', build: { outDir: prodDir, emptyOutDir: true, sourcemap: false } });
  [server, prod, phone] = await Promise.all([startAppServer(), startAppServer({ APP_DIST: prodDir, APP_MODE: 'prod' }), launchBrowser()]);
}, 120_000);
afterAll(async () => {
  await Promise.all([server?.stop(), prod?.stop(), phone?.close()]);
  rmSync(prodDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await server.control('reset');
});

const texts = (directory: string, namespace: string) => JSON.parse(readFileSync(join(root, `resources/i18n/${directory}/${namespace}.json`), 'utf8'));
const pageId = (page: Page) => page.evaluate(() => window.location.hash.slice(1));

async function freshPhone(query = '') {
  const { page, errors, context } = await phone.newPhone();
  await page.goto(`${server.url}/${query}`);
  return { page, errors, context };
}

async function chooseLanguage(page: Page, code: string) {
  await page.locator(`.radio_group button[name="${code}"]`).click();
  // the login page has slid in
  await page.locator('#current #loginForm').waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await page.fill('#username_input', email);
  await page.fill('#password_input', password);
  await page.click('#loginForm button[type=submit]');
}

describe('a fresh install', () => {
  it.each([
    ['en-US', '', 'en', 'demo.na@rozeru.example', 'Rozeru-Demo1'],
    ['fr-CA', '', 'fr-CA', 'demo.na@rozeru.example', 'Rozeru-Demo1'],
    ['en-GB', '?locale=en-GB', 'en-GB', 'demo.eu@rozeru.example', 'Rozeru-Demo2'],
    ['fr-FR', '?locale=fr-FR', 'fr-FR', 'demo.eu@rozeru.example', 'Rozeru-Demo2'],
    ['es-ES', '?locale=es-ES', 'es', 'demo.eu@rozeru.example', 'Rozeru-Demo2'],
    ['de-DE', '?locale=de-DE', 'de', 'demo.eu@rozeru.example', 'Rozeru-Demo2'],
    ['nl-NL', '?locale=nl-NL', 'nl', 'demo.eu@rozeru.example', 'Rozeru-Demo2'],
  ])('signs in in %s and reaches the home page', async (code, query, directory, email, password) => {
    const { page, errors, context } = await freshPhone(query);
    await page.locator('.vyn-select-language').waitFor();
    expect(await pageId(page)).toBe('selectLanguage');
    await chooseLanguage(page, code);
    const global = texts(directory, 'global');
    await expect.poll(() => page.locator('#loginForm button[type=submit]').textContent()).toBe(global.labels.signIn);
    expect(await page.locator('label[for=username_input]').textContent()).toBe(texts(directory, 'login').labels.username);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/login-${code}.png` });
    await signIn(page, email, password);
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['terms to accept', 'demo.terms@rozeru.example', 'Rozeru-Terms3', true, 'vehiclePrompt'],
    ['a temporary password', 'demo.temp@rozeru.example', 'Temp-Pass4', false, 'password'],
    ['no vehicle', 'demo.novehicle@rozeru.example', 'Rozeru-Demo5', false, 'vehiclePrompt'],
  ])('takes an account with %s on to its next start-up step', async (_case, email, password, termsFirst, next) => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, email, password);
    if (termsFirst) {
      await page.locator('#current .vyn-tnc').waitFor();
      await page.screenshot({ path: 'test-results/login-terms.png' });
      const accept = page.getByRole('button', { name: 'Next' });
      expect(await accept.isDisabled()).toBe(true);
      await page.getByLabel('I agree to the terms and conditions').check();
      await accept.click();
    }
    await expect.poll(() => pageId(page)).toBe(next);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a wrong password in the form and keeps the typed e-mail', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'Demo.NA@rozeru.example', 'not-the-password');
    const error = page.locator('#loginForm .vyn-form-error');
    await expect.poll(() => error.textContent()).toContain(texts('en', 'global').errorMessages.wrongLogin);
    expect(await page.inputValue('#username_input')).toBe('Demo.NA@rozeru.example');
    expect(await pageId(page)).toBe('login');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a remembered login', () => {
  it('asks for a passcode, and survives a reload straight past the login', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await page.getByLabel('Remember me').check();
    await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
    await page.getByRole('button', { name: 'No Passcode' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => pageId(page)).toBe('home');

    // every page the reloaded app passes through
    const shown: string[] = [];
    await page.exposeFunction('notePage', (fragment: string) => shown.push(fragment));
    await page.addInitScript(() => window.addEventListener('hashchange', () => (window as unknown as { notePage(fragment: string): void }).notePage(window.location.hash)));
    await page.reload();
    await expect.poll(() => pageId(page)).toBe('home');
    expect(shown).not.toContain('#login');
    expect(await page.locator('#loginForm').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a release build in a plain browser', () => {
  it('refuses to sign in without a certificate check', async () => {
    const { page, context } = await phone.newPhone();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('webLoginPS')) sent.push(request.url());
    });
    await page.goto(`${prod.url}/?shell=plain`);
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
    const global = texts('en', 'global');
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain(global.errorMessages.networkErrorMessage);
    expect(await dialog.textContent()).toContain(global.errorMessages.serviceErrorTitle);
    expect(sent).toEqual([]);
    expect(await pageId(page)).toBe('login');
    await context.close();
  });
});
