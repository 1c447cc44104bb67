/*
 * Tests the toggles, the slider and the day button as controls driven by their caller: each is
 * rendered with a state, operated, and checked for what it reports and what it shows afterwards. A
 * reported change does not alter the display by itself, so tests that need the new state either
 * hold it in a small page component or render again with new properties. The translator is set up
 * once because the day labels are translated after rendering.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ChangeEvent } from 'react';
import translator from 'util/translator';
import { translateElement } from 'util/translateElement';
import viewSchedule from 'resources/i18n/en/viewSchedule.json';
import ToggleSwitch from 'views/common/ToggleSwitch';
import ToggleInput from 'views/shared/ToggleInput';
import Slider from 'views/common/Slider';
import DayOfWeek, { type DayName } from 'views/common/DayPicker/DayOfWeek';

beforeAll(async () => {
  // Placeholders in these texts are delimited as `__name__` instead of i18next's default braces,
  // so the setup has to name both delimiters.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { viewSchedule } } });
});
afterEach(cleanup);

describe('ToggleSwitch', () => {
  it('reports the position asked for and keeps showing the caller\'s', async () => {
    const asked: boolean[] = [];
    // The positions are copied during the call. React puts a controlled checkbox back to the
    // caller's value after the event, so reading `checked` later from the recorded arguments would
    // give false.
    const changeHandler = vi.fn((event: ChangeEvent<HTMLInputElement>, control: HTMLInputElement) => asked.push(event.target.checked, control.checked));
    const { container } = render(<ToggleSwitch id="valueCharge" checked={false} twoWay changeHandler={changeHandler} />);
    const input = container.querySelector('input')!;
    expect([input.id, input.getAttribute('role')]).toEqual(['valueCharge', 'switch']);
    await userEvent.click(input);
    // One click gives two entries, one read from the event's target and one from the second
    // argument; both must hold the position asked for.
    expect(asked).toEqual([true, true]);
    // The caller still passes false, so the switch stays off although true was reported.
    expect(input.checked).toBe(false);
    const root = container.firstElementChild!;
    expect(['vyn-switch', 'vyn-switch--two-way', 'vyn-switch--checked'].map((name) => root.classList.contains(name))).toEqual([true, true, false]);
  });

  it('follows the caller that accepts the change', async () => {
    // A caller that stores the reported position and passes it back, which closes the loop that
    // the previous test leaves open.
    function Page() {
      const [on, setOn] = useState(false);
      return <ToggleSwitch checked={on} changeHandler={(event) => setOn(event.target.checked)} />;
    }
    const { container } = render(<Page />);
    await userEvent.click(container.querySelector('input')!);
    expect(container.querySelector('input')!.checked).toBe(true);
    expect(container.firstElementChild!.classList.contains('vyn-switch--checked')).toBe(true);
  });

  it('calls no handler while disabled', () => {
    const changeHandler = vi.fn();
    const { container } = render(<ToggleSwitch checked disabled changeHandler={changeHandler} />);
    // fireEvent skips user-event's check of `pointer-events`, which Material UI sets to none on
    // disabled buttons.
    fireEvent.click(container.querySelector('input')!);
    expect(changeHandler).not.toHaveBeenCalled();
    expect(container.firstElementChild!.classList.contains('vyn-switch--disabled')).toBe(true);
  });
});

describe('ToggleInput', () => {
  // The handler is expected in both states, so a tap counts whether the toggle is on or off.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('with on %s draws the %s pictures and hands every tap on', async (on, state) => {
    const changeHandler = vi.fn();
    const { container } = render(<ToggleInput on={on} changeHandler={changeHandler} />);
    const toggle = container.querySelector('.toggle_input') as HTMLElement;
    // Compared as a whole string, so an additional class or a different order fails.
    expect(toggle.className).toBe(`toggle_input ${state}`);
    // The style value wraps the picture's path in `url(...)`, so only the distinguishing part is
    // matched: `toggleOnBackground` for true, `toggleOffBackground` for false.
    expect(toggle.style.backgroundImage).toContain(`toggle${on ? 'On' : 'Off'}Background`);
    // The tap lands on the inner handle, and exactly one call may result, so handling it on both
    // the handle and its parent would fail.
    await userEvent.click(toggle.querySelector('.handle')!);
    expect(changeHandler).toHaveBeenCalledOnce();
  });
});

describe('Slider', () => {
  const presets = ['65°F', '72°F', '85°F'];

  it('offers the positions from minimum to maximum by step and reports committed values', async () => {
    const changeHandler = vi.fn();
    const { container } = render(
      <Slider minValue="2" maxValue="4" currentValue="2" dataStep="1" sliderLabel="Cabin temperature" indicators={3} indicatorTextArray={presets} changeHandler={changeHandler} />,
    );
    const thumb = container.querySelector('input[type=range]') as HTMLInputElement;
    // Limits and step go in as strings, and the DOM gives them back as strings too.
    expect([thumb.min, thumb.max, thumb.step, thumb.getAttribute('aria-valuenow'), thumb.getAttribute('aria-label')]).toEqual(['2', '4', '1', '2', 'Cabin temperature']);
    expect(container.querySelectorAll('.indicator_line')).toHaveLength(3);
    expect([...container.querySelectorAll('.indicator_text_line')].map((label) => label.textContent)).toEqual(presets);

    thumb.focus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.keyboard('{End}');
    // ArrowRight goes from 2 by a step of 1 to 3, and End goes straight to the maximum, 4. The
    // values are reported as numbers although the properties were strings.
    expect(changeHandler.mock.calls.map(([slider]) => slider.value)).toEqual([3, 4]);
    // the caller kept "2"
    expect(thumb.getAttribute('aria-valuenow')).toBe('2');
  });

  it('draws no ticks without indicators, even with labels', () => {
    const { container } = render(<Slider minValue="2" maxValue="4" currentValue="3" indicators={0} indicatorTextArray={presets} />);
    // A single selector covers both kinds of tick, so null means that neither lines nor labels
    // were drawn.
    expect(container.querySelector('.indicator_line, .indicator_text_line')).toBeNull();
  });

  it('takes the caller\'s value and disabled state at every render', () => {
    const { container, rerender } = render(<Slider minValue="2" maxValue="4" currentValue="2" indicatorTextArray={[]} />);
    // The same slider stays mounted here, so a value copied only at mounting would still read 2.
    rerender(<Slider minValue="2" maxValue="4" currentValue="4" disabled indicatorTextArray={[]} />);
    const thumb = container.querySelector('input[type=range]') as HTMLInputElement;
    expect([thumb.getAttribute('aria-valuenow'), thumb.disabled]).toEqual(['4', true]);
  });
});

describe('DayOfWeek', () => {
  it.each<[DayName, string]>([
    ['sunday', 'Su'],
    ['monday', 'M'],
    ['tuesday', 'Tu'],
    ['wednesday', 'W'],
    ['thursday', 'Th'],
    ['friday', 'F'],
    ['saturday', 'Sa'],
  ])('labels %s as %s', (day, label) => {
    // Every row passes the same number, so the label can only follow from the day's name.
    const { container } = render(<DayOfWeek day={day} value={1} />);
    translateElement(container);
    expect(container.textContent).toBe(label);
  });

  it('reports the day\'s number and the opposite of its state', async () => {
    const selectionHandler = vi.fn();
    const { container, rerender } = render(<DayOfWeek day="monday" value={2} on={false} selectionHandler={selectionHandler} />);
    await userEvent.click(container.firstElementChild!);
    // Stands for the caller accepting the first report; the second click then starts from the on
    // state and must ask for false.
    rerender(<DayOfWeek day="monday" value={2} on selectionHandler={selectionHandler} />);
    expect(container.firstElementChild!.classList.contains('selected')).toBe(true);
    await userEvent.click(container.firstElementChild!);
    // `day` is the number from `value`, not the name: Monday with value 2 reports 2.
    expect(selectionHandler.mock.calls).toEqual([[{ day: 2, on: true }], [{ day: 2, on: false }]]);
  });

  it('calls no handler while disabled', async () => {
    const selectionHandler = vi.fn();
    const { container } = render(<DayOfWeek day="friday" value={6} disabled selectionHandler={selectionHandler} />);
    await userEvent.click(container.firstElementChild!);
    expect(selectionHandler).not.toHaveBeenCalled();
    // Matches the two class names side by side and in this order, but leaves room for others
    // around them.
    expect(container.firstElementChild!.className).toContain('dow disabled');
  });
});
