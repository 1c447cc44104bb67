/*
 * Checks masked phone entry from the inside out: laying digits into a pattern, then the pure step
 * that turns one edit into text, caret and digits, then the React field that does this on a live
 * input, and last the separate formatter for plain elements. The digits are the real value; text
 * and caret follow from them after each edit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { NativeShell } from 'platform/shellContract';
import InputFormat from 'views/common/TextField/InputFormat';
import { applyChange, formatDigits, parseMask } from 'views/common/TextField/inputMask';
import { formatPhone, phoneMask, unformatPhone } from 'views/common/TextField/phoneMask';

// Only one case uses fake timers, but restoring them here works even if that case fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each 9 takes one digit; the other characters are literals that the mask supplies.
 */
const NA = '(999) 999-9999';
const EU = '+999999999999999';
const input = () => document.getElementById('mobile_input') as HTMLInputElement;

describe('formatDigits', () => {
  it.each([
    [NA, undefined, ''],
    [NA, '', ''],
    [NA, '1', '(1'],
    [NA, '123', '(123) '],
    [NA, '123456', '(123) 456-'],
    [NA, '1234567890', '(123) 456-7890'],
    [NA, '123456789012', '(123) 456-7890'],
    [EU, '4', '+4'],
    [EU, '447700900123456', '+447700900123456'],
  ])('%s lays %j out as %j', (pattern, digits, text) => {
    // Literals after a filled group appear at once, so "123" already gives "(123) ", while no
    // digits give an empty text and not a lone "(". Digits beyond the last place are dropped.
    expect(formatDigits(digits, parseMask(pattern))).toBe(text);
  });
});

describe('applyChange', () => {
  // [pattern, shown before, input's new text, caret in it, shown after, caret after, digits]
  it.each([
    ['"1" typed into an empty field', NA, '', '1', 1, '(1', 2, '1'],
    ['"3" typed after "(12"', NA, '(12', '(123', 4, '(123) ', 6, '123'],
    ['Backspace over the space', NA, '(123) ', '(123)', 5, '(123) ', 4, '123'],
    ['the next Backspace', NA, '(123) ', '(12) ', 3, '(12', 3, '12'],
    ['Backspace over the only digit', NA, '(1', '(', 1, '', 0, ''],
    ['Backspace over the "-"', NA, '(123) 456-7', '(123) 4567', 9, '(123) 456-7', 9, '1234567'],
    ['an eleventh digit at the end', NA, '(123) 456-7890', '(123) 456-78901', 15, '(123) 456-7890', 14, '1234567890'],
    ['"9" after the first digit of a full field', NA, '(123) 456-7890', '(1923) 456-7890', 3, '(192) 345-6789', 3, '1923456789'],
    ['a formatted number pasted', NA, '', '(123) 456-7890', 14, '(123) 456-7890', 14, '1234567890'],
    ['bare digits pasted: the caret goes to the end', NA, '', '1234567890', 10, '(123) 456-7890', 14, '1234567890'],
    ['digits pasted in the middle', NA, '(12', '(1567892', 7, '(156) 789-2', 10, '1567892'],
    ['letters and "+" pasted', NA, '', '+1 (555) abc-1', 14, '(155) 51', 8, '15551'],
    ['only letters pasted', NA, '', 'call me', 7, '', 0, ''],
    ['the first European digit', EU, '', '4', 1, '+4', 2, '4'],
    ['the European digit deleted', EU, '+4', '+', 1, '', 0, ''],
  ])('%s', (_case, pattern, shown, next, caret, text, caretAfter, digits) => {
    // After an insertion the caret skips the literals that follow: "3" typed after "(12" lands at
    // 6, behind "(123) ". After a deletion it stays right behind the digit: removing the space
    // keeps all three digits and puts the caret at 4, so the next Backspace reaches the "3". A
    // digit inserted into a full field pushes the last one out: 1-9-234567890 is cut to
    // 1923456789.
    expect(applyChange(shown, next, caret, parseMask(pattern))).toEqual({ text, caret: caretAfter, digits });
  });
});

describe('InputFormat', () => {
  it('masks typed digits, keeps the caret at the end and reports the bare digits', async () => {
    const onChange = vi.fn();
    render(<InputFormat id="mobile" label="Mobile" pattern={NA} onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(input());
    const shown: string[] = [];
    // Keys are pressed one by one because the caret has to be right after each of them, not just
    // at the end.
    for (const digit of '1234567890') {
      await user.keyboard(digit);
      shown.push(input().value);
      expect(input().selectionStart).toBe(input().value.length);
    }
    expect(shown).toEqual(['(1', '(12', '(123) ', '(123) 4', '(123) 45', '(123) 456-', '(123) 456-7', '(123) 456-78', '(123) 456-789', '(123) 456-7890']);
    // The caller gets bare digits without the mask's literals, one call per key.
    expect(onChange.mock.calls.map(([digits]) => digits)).toEqual(['1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '123456789', '1234567890']);
  });

  it('refuses keys other than digits', async () => {
    const onChange = vi.fn();
    render(<InputFormat id="mobile" label="Mobile" pattern={NA} value="12" onChange={onChange} />);
    await userEvent.type(input(), 'a +-(){Enter}');
    expect(input().value).toBe('(12');
    // The text stays as it was, so there is no change to report.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('steps back over a literal on Backspace, then deletes the digit before it', async () => {
    render(<InputFormat id="mobile" label="Mobile" pattern={NA} value="123" />);
    const user = userEvent.setup();
    await user.click(input());
    // The caret starts at 6, behind the space. This Backspace hits only a literal, so the text is
    // restored and just the caret moves, to 4.
    await user.keyboard('{End}{Backspace}');
    expect([input().value, input().selectionStart]).toEqual(['(123) ', 4]);
    await user.keyboard('{Backspace}');
    expect([input().value, input().selectionStart]).toEqual(['(12', 3]);
  });

  it('puts the caret after a pasted number', async () => {
    const onChange = vi.fn();
    render(<InputFormat id="mobile" label="Mobile" pattern={NA} onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(input());
    await user.paste('1234567890');
    // The pasted text is 10 characters long, but the mask adds 4 more, so a caret left at 10 would
    // stand inside the number.
    expect([input().value, input().selectionStart]).toEqual(['(123) 456-7890', 14]);
    expect(onChange).toHaveBeenLastCalledWith('1234567890');
  });

  it('places the caret 10 ms later on Android', () => {
    // Only the device details are filled in, and the cast covers the rest of the contract.
    window.nativeShell = { device: { platform: 'android', version: '13', IS_ANDROID: true, IS_IOS: false, IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false } } as NativeShell;
    vi.useFakeTimers();
    render(<InputFormat id="mobile" label="Mobile" pattern={NA} value="123" />);
    input().setSelectionRange(6, 6);
    // Imitates a Backspace over the space: the browser's text has lost it and the caret stands at
    // 5.
    fireEvent.change(input(), { target: { value: '(123)', selectionStart: 5, selectionEnd: 5 } });
    expect(input().value).toBe('(123) ');
    // The text is corrected at once, but the caret must not be in its final place before the timer
    // has run.
    expect(input().selectionStart).not.toBe(4);
    act(() => vi.advanceTimersByTime(10));
    expect(input().selectionStart).toBe(4);
  });

  it('shows `value` at mount and `contentValue` after every new set of properties, with the first mask', async () => {
    // Holds the reported digits and hands them back as `contentValue`, as a page would, while
    // `value` stays the same throughout.
    function Parent() {
      const [mobile, setMobile] = useState<string | undefined>(undefined);
      const [pattern, setPattern] = useState(NA);
      return (
        <>
          <InputFormat id="mobile" label="Mobile" pattern={pattern} value="5551234" contentValue={mobile} onChange={setMobile} />
          <button onClick={() => setPattern(EU)}>europe</button>
          <button onClick={() => setMobile('4477')}>load</button>
        </>
      );
    }
    const { getByText } = render(<Parent />);
    expect(input().value).toBe('(555) 123-4');
    await userEvent.click(getByText('europe'));
    // The new pattern brings new properties, and `contentValue` is still undefined, so the field
    // empties instead of keeping "5551234".
    expect(input().value).toBe('');
    await userEvent.click(getByText('load'));
    // The European pattern is set by now, yet "4477" is laid out with the North American mask from
    // the mount.
    expect(input().value).toBe('(447) 7');
    await userEvent.type(input(), '8');
    // The typed digit makes the full round: the field reports "44778", the parent stores it, and
    // it returns as `contentValue`.
    expect(input().value).toBe('(447) 78');
  });
});

describe('phoneMask', () => {
  it.each([
    ['1234567890', '(123) 456-7890'],
    ['12345', '(123) 45'],
    ['12', '(12)'],
    ['123456789012', '(123) 456-7890'],
    ['', ''],
  ])('formats %j as %j', (text, formatted) => {
    // This formatter closes the bracket early: "12" gives "(12)", where the field's mask gives
    // "(12".
    expect(formatPhone(text)).toBe(formatted);
  });

  it('unformats while the element has focus and formats again when it leaves', () => {
    const element = document.createElement('input');
    element.value = '1234567890';
    // An element outside the document cannot take focus, so it has to be attached first.
    document.body.append(element);
    // Formats the present value immediately, before any focus event.
    phoneMask([element]);
    expect(element.value).toBe('(123) 456-7890');
    element.focus();
    expect(element.value).toBe('1234567890');
    // Set while the element has focus, so it stays bare until the blur below formats its 7 digits.
    element.value = '5551234';
    element.blur();
    expect(element.value).toBe('(555) 123-4');
    expect(unformatPhone('(555) 123-4')).toBe('5551234');
    element.remove();
  });
});
