import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

// The steps of a fresh install up to the sign-in, as a user takes them.

const root = fileURLToPath(new URL('../../', import.meta.url));

/** The shipped texts of a namespace in a language directory. */
export const texts = (directory: string, namespace: string) => JSON.parse(readFileSync(`${root}resources/i18n/${directory}/${namespace}.json`, 'utf8'));

/** The page id of the address fragment. */
export const pageId = (page: Page) => page.evaluate(() => window.location.hash.slice(1));

/** Taps the language on the language page and waits for the login page to slide in. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.locator(`.radio_group button[name="${code}"]`).click();
  await page.locator('#current #loginForm').waitFor();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#username_input', email);
  await page.fill('#password_input', password);
  await page.click('#loginForm button[type=submit]');
}
