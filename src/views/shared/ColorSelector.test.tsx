/*
 * Checks when the colour field appears, which colours its picker lists for a country, and what the
 * page is told on opening, closing and picking. The account model is shared state that decides the
 * offered colours, so it is filled before each render. Queries search the whole document, because
 * the dialog is mounted outside the render container.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import ColorSelector, { type ColorSelectorProps } from './ColorSelector';

beforeAll(async () => {
  // Labels must be loaded before the first render, since rows are looked up by their translated
  // names.
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } } });
});
// The Europe test changes the country, so the US is put back before each test.
beforeEach(() => {
  resetAVDModel();
  avdModel.avdData = { country: 'W_COUNTRY_US' };
});
afterEach(cleanup);

const names = enGlobal.labels as Record<string, string>;
const field = () => document.getElementById('vehicleColor_input') as HTMLInputElement | null;
/**
 * Empty while the picker is closed. The Radio inside each row has an aria-hidden input, which role
 * queries skip, so a colour counts once.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.getAttribute('data-color'));
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.getAttribute('data-color'));

/**
 * `props` is spread last and overrides the defaults; a handler passed there would leave the
 * returned spy uncalled.
 */
function shown(props: Partial<ColorSelectorProps> = {}) {
  const handlers = { changeHandler: vi.fn(), toggleHandler: vi.fn() };
  render(<ColorSelector modelCode="RZE" modelYear="2019" value="W_VHCCOLOR_BLACK" {...handlers} {...props} />);
  return handlers;
}

it.each([
  { case: 'a model year the vehicle table lacks', modelCode: 'RZE', modelYear: '2031' },
  { case: 'a model code the vehicle table lacks', modelCode: 'XXX', modelYear: '2019' },
  { case: 'no model', modelCode: undefined, modelYear: undefined },
])('shows nothing for $case', ({ modelCode, modelYear }) => {
  const { container } = render(<ColorSelector modelCode={modelCode} modelYear={modelYear} value="W_VHCCOLOR_BLACK" changeHandler={vi.fn()} />);
  expect(container.innerHTML).toBe('');
});

it('shows the chosen colour by name and lists the year\'s colours in table order, the chosen one checked', () => {
  shown();
  expect(field()!.value).toBe(names.W_VHCCOLOR_BLACK);
  // Focus, not a click, is the event that opens the picker.
  fireEvent.focus(field()!);
  expect(rows()).toEqual([
    'W_VHCCOLOR_WHITE', 'W_VHCCOLOR_BLUE', 'W_VHCCOLOR_BLACK', 'W_VHCCOLOR_SILVER', 'W_VHCCOLOR_SCARLET', 'W_VHCCOLOR_MINT',
    'W_VHCCOLOR_GRAY', 'W_VHCCOLOR_ORANGE', 'W_VHCCOLOR_AQUA', 'W_VHCCOLOR_YELLOW', 'W_VHCCOLOR_PURPLE',
  ]);
  expect(checked()).toEqual(['W_VHCCOLOR_BLACK']);
  expect(screen.getByRole('radio', { name: names.W_VHCCOLOR_MINT }).querySelector('img')!.getAttribute('src')).toBe('./img/vehicles/swatches/W_VHCCOLOR_MINT.png');
  expect(document.activeElement).not.toBe(field());
});

it('in Europe leaves out the colours not offered there; a chosen one of them shows by name, no row checked', () => {
  avdModel.avdData = { country: 'W_COUNTRY_NL' };
  shown({ value: 'W_VHCCOLOR_ORANGE' });
  expect(field()!.value).toBe(names.W_VHCCOLOR_ORANGE);
  fireEvent.focus(field()!);
  expect(rows()).not.toContain('W_VHCCOLOR_ORANGE');
  expect(rows()).not.toContain('W_VHCCOLOR_YELLOW');
  // The eleven colours listed for the US less orange and yellow leave nine.
  expect(rows()).toHaveLength(9);
  expect(checked()).toEqual([]);
});

describe('the picker', () => {
  it('opens and closes with taps on the field, telling each time', () => {
    const { toggleHandler, changeHandler } = shown();
    fireEvent.focus(field()!);
    expect(rows()).toHaveLength(11);
    // The same event toggles, so this second focus closes the picker.
    fireEvent.focus(field()!);
    expect(toggleHandler).toHaveBeenCalledTimes(2);
    expect(changeHandler).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'another colour', picked: 'W_VHCCOLOR_MINT' },
    { case: 'the colour already chosen', picked: 'W_VHCCOLOR_BLACK' },
  ])('closes on a pick of $case and hands it to the page', ({ picked }) => {
    const { toggleHandler, changeHandler } = shown();
    fireEvent.focus(field()!);
    fireEvent.click(screen.getByRole('radio', { name: names[picked] }));
    // The pick is not compared with the current value, so choosing black again is reported too.
    expect(changeHandler.mock.calls).toEqual([[picked]]);
    expect(toggleHandler).toHaveBeenCalledTimes(2);
    // The call order counter is shared by all mocks. Toggle call 0 was the opening; call 1, the
    // closing, must come before the page hears the colour.
    expect(toggleHandler.mock.invocationCallOrder[1]).toBeLessThan(changeHandler.mock.invocationCallOrder[0]);
  });

  it('does not open from a disabled field', () => {
    const { toggleHandler, changeHandler } = shown({ disabled: true });
    expect(field()!.disabled).toBe(true);
    // The event is dispatched although a browser would not focus a disabled field, so the handler
    // is tried as well as the attribute.
    fireEvent.focus(field()!);
    expect(rows()).toEqual([]);
    expect(toggleHandler).not.toHaveBeenCalled();
    expect(changeHandler).not.toHaveBeenCalled();
  });
});
