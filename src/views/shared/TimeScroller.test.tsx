/*
 * Drives the time wheels by taps, scrolls and arrow keys in both clocks. Three results have to
 * agree: the rows marked as chosen, the text in the hidden input and the time told to the caller.
 * Helpers read the first two from the DOM, and a spy records the third.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { dayjs } from 'util/timeUtil';
import TimeScroller, { ROW_HEIGHT } from 'views/shared/TimeScroller';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The date locale is global, so the Dutch test would otherwise rename the am and pm rows for
  // later tests.
  dayjs.locale('en');
});

const hidden = (container: HTMLElement) => (container.querySelector('input[type=hidden]') as HTMLInputElement).value;
const wheel = (container: HTMLElement, name: string) => container.querySelector(`.time_wheel--${name}`) as HTMLElement;
const rows = (container: HTMLElement, name: string) => [...wheel(container, name).querySelectorAll('[role=option]')] as HTMLElement[];
/**
 * Compares the whole text; a row that is not offered gives undefined, and the event call then
 * fails.
 */
const row = (container: HTMLElement, name: string, text: string) => rows(container, name).find((option) => option.textContent === text)!;
/** The chosen row of each wheel. */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('.time_wheel')].map((column) => column.querySelector('[aria-selected=true]')?.textContent).join(' ');

describe('TimeScroller', () => {
  // The last column is the wheels from left to right. In the 12-hour clock 12:05pm is hour 12 less
  // half 12, so value 0 is selected, whose row reads 12.
  it.each([
    ['1', '19:30', '19 30'],
    ['1', '00:00', '00 00'],
    ['1', '07:05', '07 05'],
    ['1', '23:55', '23 55'],
    ['0', '7:30pm', '7 30 pm'],
    ['0', '12:00am', '12 00 am'],
    ['0', '12:05pm', '12 05 pm'],
    ['0', '11:55pm', '11 55 pm'],
    [undefined, '9:15am', '9 15 am'],
  ])('with pref24Hr %j shows %s as %s and gives the same text back', (pref24Hr, value, wheels) => {
    const { container } = render(<TimeScroller value={value} pref24Hr={pref24Hr} />);
    expect(shown(container)).toBe(wheels);
    expect(hidden(container)).toBe(value);
  });

  // A tap changes one part and keeps the others. Row 12 at 7:30pm has value 0, plus 12 for the
  // afternoon, giving 12:30pm; am at 7:30pm gives 19 - 12 + 0 = 7.
  it.each([
    ['1', '19:30', 'hour', '20', '20:30'],
    ['1', '19:30', 'minute', '35', '19:35'],
    ['0', '7:30pm', 'hour', '12', '12:30pm'],
    ['0', '7:30pm', 'minute', '00', '7:00pm'],
    ['0', '7:30pm', 'meridiem', 'am', '7:30am'],
    ['0', '12:10am', 'meridiem', 'pm', '12:10pm'],
  ])('with pref24Hr %s at %s, a tap on %s %s reports %s', (pref24Hr, value, name, text, reported) => {
    const changeHandler = vi.fn();
    const { container } = render(<TimeScroller value={value} pref24Hr={pref24Hr} changeHandler={changeHandler} />);
    fireEvent.click(row(container, name, text));
    expect(changeHandler.mock.calls).toEqual([[reported]]);
    expect(hidden(container)).toBe(reported);
  });

  it('names the halves of the day in the language of dates, and reports the time in the form\'s English', () => {
    // Set before rendering, because the row names are read from the locale during render.
    dayjs.locale('nl');
    const changeHandler = vi.fn();
    const { container } = render(<TimeScroller value="7:30pm" pref24Hr="0" changeHandler={changeHandler} />);
    expect([rows(container, 'meridiem').map((option) => option.textContent), shown(container)]).toEqual([['a.m.', 'p.m.'], '7 30 p.m.']);
    fireEvent.click(row(container, 'meridiem', 'a.m.'));
    // The rows carry 0 and 12 whatever their label, so the choice does not depend on the language.
    expect(changeHandler.mock.calls).toEqual([['7:30am']]);
  });

  it('offers the five-minute steps, and a time off that grid as it is', () => {
    const { container } = render(<TimeScroller value="06:32" pref24Hr="1" />);
    // 32 is off the grid and goes in at index floor(32 / 5) + 1 = 7, right after 30, which makes
    // thirteen rows.
    expect(rows(container, 'minute').map((option) => option.textContent)).toEqual(['00', '05', '10', '15', '20', '25', '30', '32', '35', '40', '45', '50', '55']);
    expect([shown(container), hidden(container)]).toEqual(['06 32', '06:32']);
  });

  it('reads a two-digit 12-hour time and answers in the account\'s clock format', () => {
    const changeHandler = vi.fn();
    const { container } = render(<TimeScroller value="07:30pm" pref24Hr="0" changeHandler={changeHandler} />);
    expect(shown(container)).toBe('7 30 pm');
    fireEvent.click(row(container, 'minute', '45'));
    expect(changeHandler).toHaveBeenCalledWith('7:45pm');
  });

  it('moves to a new time from the caller without reporting it, keeps the user\'s place on the same time and its first clock', () => {
    const changeHandler = vi.fn();
    const { container, rerender } = render(<TimeScroller value="7:30pm" pref24Hr="0" changeHandler={changeHandler} />);
    fireEvent.click(row(container, 'minute', '45'));
    // The value equals the one last received, so the 45 the user chose stays.
    rerender(<TimeScroller value="7:30pm" pref24Hr="0" changeHandler={changeHandler} />);
    expect(shown(container)).toBe('7 45 pm');
    rerender(<TimeScroller value="8:00am" pref24Hr="1" changeHandler={changeHandler} />);
    // The new text moves the wheels, but the clock format was fixed at mount, so the changed
    // preference does not turn this into 08:00.
    expect([shown(container), hidden(container)]).toEqual(['8 00 am', '8:00am']);
    // Only the tap is reported; a move by the caller sets the state without calling the handler.
    expect(changeHandler.mock.calls).toEqual([['7:45pm']]);
  });

  it('reports the row a scroll settles on, once', () => {
    // Faked before rendering, so that the settle timeout runs on the test's clock.
    vi.useFakeTimers();
    const changeHandler = vi.fn();
    const { container } = render(<TimeScroller value="19:30" pref24Hr="1" changeHandler={changeHandler} />);
    const minutes = wheel(container, 'minute');
    // Minute 30 is row 6, so the wheel starts at 6 * 45 = 270 pixels.
    expect(minutes.scrollTop).toBe(6 * ROW_HEIGHT);
    // Each scroll restarts the 120 ms wait, so three steps of 50 ms never let it run out, though
    // they add up to 150.
    for (const top of [7 * ROW_HEIGHT, 8.4 * ROW_HEIGHT, 9.2 * ROW_HEIGHT]) {
      minutes.scrollTop = top;
      fireEvent.scroll(minutes);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(changeHandler).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(120));
    // 9.2 rounds to row 9, which is minute 45; the rows passed on the way, 35 and 40, are not
    // reported.
    expect(changeHandler.mock.calls).toEqual([['19:45']]);
  });

  it('steps with the arrow keys, not beyond the last row', () => {
    const changeHandler = vi.fn();
    const { container } = render(<TimeScroller value="23:55" pref24Hr="1" changeHandler={changeHandler} />);
    fireEvent.keyDown(wheel(container, 'hour'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(container, 'minute'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(container, 'minute'), { key: 'ArrowUp' });
    // Minute 55 is the last row, so ArrowDown is clamped to the same row and reports nothing. The
    // later ArrowUp builds on the hour already moved to 22.
    expect(changeHandler.mock.calls).toEqual([['22:55'], ['22:50']]);
  });
});
