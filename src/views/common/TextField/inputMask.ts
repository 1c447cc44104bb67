// Digit masks: each "9" of a mask is a digit slot, every other character a literal shown
// around the digits, such as "(999) 999-9999".

export interface Mask {
  chars: string[];
  /** the greatest number of digits the field holds */
  slots: number;
}

export interface MaskedChange {
  /** the text to show */
  text: string;
  /** where the caret goes in `text` */
  caret: number;
  /** the bare digits, for the parent */
  digits: string;
}

const SLOT = '9';

export function parseMask(pattern: string): Mask {
  const chars = [...pattern];
  return { chars, slots: chars.filter((char) => char === SLOT).length };
}

/**
 * The digits laid into the mask, followed by the literals up to the next slot. The characters
 * are placed as given; digits beyond the last slot are dropped.
 */
export function formatDigits(digits: string | null | undefined, mask: Mask): string {
  if (!digits) return '';
  let text = '';
  let next = 0;
  for (const char of mask.chars) {
    if (next >= digits.length && char === SLOT) break;
    text += char === SLOT ? digits[next++] : char;
  }
  return text;
}

function digitsOf(text: string): string[] {
  return text.match(/[0-9]/g) ?? [];
}

/** The index in the formatted text just after its `count`-th digit; for none, that of the first slot. */
function afterDigit(count: number, mask: Mask): number {
  if (count === 0) return Math.max(mask.chars.indexOf(SLOT), 0);
  let seen = 0;
  const index = mask.chars.findIndex((char) => char === SLOT && ++seen === count);
  return index + 1;
}

/**
 * The field's answer to an edit: `previous` was shown, the input now holds `next` with the
 * caret at `caret`. The caret keeps its place among the digits, so it lands after a typed
 * digit and after a pasted run of them alike; typing also steps over the literals that follow,
 * deleting stops in front of them and never moves the caret to the right.
 */
export function applyChange(previous: string, next: string, caret: number, mask: Mask): MaskedChange {
  const deletion = previous.length > next.length;
  const digits = digitsOf(next).slice(0, mask.slots);
  const text = formatDigits(digits.join(''), mask);
  let position = afterDigit(Math.min(digitsOf(next.slice(0, caret)).length, digits.length), mask);
  if (deletion) position = Math.min(position, caret);
  else while (position < text.length && mask.chars[position] !== SLOT) position++;
  return { text, caret: Math.min(position, text.length), digits: digits.join('') };
}
