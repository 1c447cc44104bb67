/*
 * Operates the kit's form fields, selects, time wheels, switches and day picker as a user would,
 * and compares the values and texts they end up with. Real key presses, wheel turns and clicks are
 * used because caret position, focus and scrolling are part of what is checked. The steps inside a
 * test depend on their order: typing goes to whatever holds the focus, and later expectations
 * include earlier choices.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildKit, itShowsSections, openSection } from './support/kitPage';
import { setUpTestBed } from './support/testBed';

// The form and value controls of the kit page, in a real browser at phone size.

const SECTIONS = ['forms', 'selects', 'controls'];

const bed = setUpTestBed(buildKit);
const open = (section: string) => openSection(bed, section);

/**
 * Reads the value and the caret in a single call, so that both belong to the same moment.
 */
const caret = (page: Page, selector: string) => page.locator(selector).evaluate((input: HTMLInputElement) => [input.value, input.selectionStart]);

describe('the kit page\'s forms and controls', () => {
  itShowsSections(bed, SECTIONS);

  it('masks typed and pasted phone numbers with the caret after the digits', async () => {
    const { page, context } = await open('forms');
    const mobile = '#kit-mobile_input';
    await page.locator(mobile).fill('');
    await expect(caret(page, mobile)).resolves.toEqual(['', 0]);
    // The letter is dropped and the five digits become "(555) 12", eight characters with the caret
    // at the end.
    await page.locator(mobile).pressSequentially('555a12');
    await expect(caret(page, mobile)).resolves.toEqual(['(555) 12', 8]);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // With the last two digits gone the mask keeps its ") ", but the caret stands at 4, right
    // behind the third digit and before the mask's own characters.
    await expect(caret(page, mobile)).resolves.toEqual(['(555) ', 4]);
    // Selecting everything lets the inserted number replace the old text instead of joining it.
    await page.locator(mobile).evaluate((input: HTMLInputElement) => input.select());
    // a paste: the whole number arrives in one insertion, without key presses
    await page.keyboard.insertText('4165550199');
    // Ten digits fill the mask to 14 characters, and the caret ends behind the last one.
    await expect(caret(page, mobile)).resolves.toEqual(['(416) 555-0199', 14]);
    await expect(page.locator('#kit-mobile-digits').textContent()).resolves.toContain('4165550199');
    await context.close();
  });

  it('shows a password on request and ticks the checklist as it is typed', async () => {
    const { page, context } = await open('forms');
    const password = page.locator('#kit-password_input');
    await password.fill('Vant2019');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await page.locator('#kit-password button').click();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    // Pressing the button must hand the focus back to the field. The typing and the Enter further
    // down go to the focused element and rely on it.
    await expect(page.evaluate(() => document.activeElement?.id)).resolves.toBe('kit-password_input');
    const ticked = () => page.locator('.passwordTips input:checked').evaluateAll((inputs) => inputs.map((input) => input.id));
    // Vant2019 has eight characters, both cases and digits, and is no e-mail address, which makes
    // four ticks. The exclamation mark typed next brings the fifth.
    await expect(ticked()).resolves.toEqual(['passwordLength_input', 'multicase_input', 'numeric_input', 'notEmail_input']);
    await page.keyboard.type('!');
    await expect(ticked()).resolves.toHaveLength(5);
    await expect(page.locator('.passwordTips label').first().textContent()).resolves.toBe('Contains at least 8 characters');
    await page.keyboard.press('Enter');
    // The password now meets the whole checklist, so what holds the form back is the e-mail
    // address.
    await expect(page.locator('#kit-submitted').textContent()).resolves.toBe('not sent: check the e-mail address');
    await context.close();
  });

  it('offers the region\'s countries, zones and carriers by their translated names', async () => {
    const { page, context } = await open('selects');
    const labels = (id: string) => page.locator(`#${id} option`).allTextContents();
    await expect(labels('kit-country-eu')).resolves.toEqual(['UK', 'France', 'Germany', 'Spain', 'Netherlands']);
    await expect(labels('kit-country-na')).resolves.toEqual(['USA', 'Canada']);
    // For this region only the number of zones is fixed, not their names.
    expect(await labels('kit-zone-na')).toHaveLength(13);
    await expect(labels('kit-zone-eu')).resolves.toEqual(['(GMT+00:00) Western European Time', '(GMT+02:00) Eastern European Time', '(GMT+01:00) Central European Time']);
    await page.locator('#kit-carrier').selectOption('W_CARRIER_TMOB');
    await page.locator('#kit-country-eu').selectOption('DE');
    // The line joins the values of the selects, not the labels: Germany appears as DE. Only DE and
    // W_CARRIER_TMOB were chosen here, so the others must have kept their starting values.
    await expect(page.locator('#kit-selected').textContent()).resolves.toBe('W_COUNTRY_CA DE W_ZONE_USEST W_ZONE_CET W_CARRIER_TMOB 3');
    await context.close();
  });

  it('turns the time wheels by scrolling and by tapping, in both clocks', async () => {
    const { page, context } = await open('controls');
    const minutes12 = page.locator('#kit-scroller12 .time_wheel--minute');
    await minutes12.scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the minute
    // wheel first.
    await minutes12.hover();
    await page.mouse.wheel(0, 90);
    await expect.poll(() => page.locator('#kit-time12').textContent()).toBe('7:40pm');
    // Tapping the other half of the day must leave the hour and the minute alone: 7:40pm becomes
    // 7:40am.
    await page.locator('#kit-scroller12 .time_wheel--meridiem [role=option]', { hasText: 'am' }).click();
    await expect.poll(() => page.locator('#kit-time12').textContent()).toBe('7:40am');

    // Noted before the hour is tapped, so that the 07:32 below shows the minute was kept. This
    // clock also pads the hour, unlike the 7:40 of the 12-hour one.
    await expect(page.locator('#kit-scroller24 .time_wheel--minute [aria-selected=true]').textContent()).resolves.toBe('32');
    await page.locator('#kit-scroller24 .time_wheel--hour [role=option]', { hasText: '07' }).click();
    await expect.poll(() => page.locator('#kit-time24').textContent()).toBe('07:32');
    await context.close();
  });

  it('switches, slides and picks days as the page decides', async () => {
    const { page, context } = await open('controls');
    await page.locator('label', { hasText: 'Passcode' }).click();
    await expect(page.locator('#kit-passcode').isChecked()).resolves.toBe(true);
    // The arrow key acts on the focused element, and one press moves the slider by one step.
    await page.locator('.kit-slider input[type=range]').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.kit-label', { hasText: 'Slider' }).textContent()).resolves.toBe('Slider: cabin temperature 4');
    const days = page.locator('#kit-days .dow');
    await days.nth(0).click();
    // Playwright would wait for a disabled day to become enabled until it timed out. Forcing the
    // click skips that wait, and the day must then still read as disabled.
    await days.nth(4).click({ force: true });
    // The library's generated class names are stripped, leaving the picker's own. The second and
    // fourth days were not touched here, so their selection has to survive the other clicks.
    await expect(days.evaluateAll((cells) => cells.map((cell) => cell.className.replace(/Mui\S+|css-\S+/g, '').trim()))).resolves.toEqual([
      'dow selected',
      'dow selected',
      'dow',
      'dow selected',
      'dow disabled',
      'dow',
      'dow',
    ]);
    await context.close();
  });
});
