import type { Page } from 'playwright-core';
import { chooseLanguage, signIn } from './frontDoor';
import { settledHome } from './notices';
import { shown } from './pages';
import type { TestBed } from './testBed';

// The charge settings' browser tests: the demo accounts, a phone signed in on the home page,
// and the notices and dialogs on the way.

export interface DemoAccount {
  email: string;
  password: string;
  /** The language chosen at first start. */
  code: string;
  /** The address query of the start. */
  query: string;
}

export const NORTH_AMERICA: DemoAccount = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', code: 'en-US', query: '' };
export const EUROPE: DemoAccount = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', code: 'en-GB', query: '?locale=en-GB' };
export const FLEET: DemoAccount = { email: 'demo.fleet@rozeru.example', password: 'Rozeru-Fleet7', code: 'en-US', query: '' };

/** Longer than the car takes to pick a change up on the stand-in. */
export const SYNCED = { timeout: 20000 };

export async function signedInHome(bed: TestBed, account: DemoAccount) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${account.query}`);
  await chooseLanguage(tab.page, account.code);
  await signIn(tab.page, account.email, account.password);
  await shown(tab.page, 'home');
  await settledHome(tab.page);
  return tab;
}

export const loadingHidden = (page: Page) => page.waitForFunction(() => document.querySelector('.loading_container')?.hasAttribute('hidden') ?? true);

/** Taps the dialog's last button; its title, text and that button's label. */
export async function confirmDialog(page: Page): Promise<{ title: string; content: string; button: string }> {
  const read = (selector: string) => page.locator(selector).textContent().then((text) => text ?? '');
  const shownDialog = { title: await read('.dialog-title'), content: await read('.dialog-content'), button: await read('.dialog-footer button:last-child') };
  await page.locator('.dialog-footer button').last().click();
  await page.locator('.dialog-content').waitFor({ state: 'detached' });
  return shownDialog;
}
