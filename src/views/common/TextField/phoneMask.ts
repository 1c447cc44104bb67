// A phone-number formatter for plain input elements: the number shows as "(123) 456-7890"
// and turns back into its bare characters while the element has focus.

/** "(" first three ")", " " next three, "-" next four, by position; what follows the tenth is dropped. */
export function formatPhone(text: string): string {
  const [a, b, c] = [text.slice(0, 3), text.slice(3, 6), text.slice(6, 10)];
  return (a && `(${a})`) + (b && ` ${b}`) + (c && `-${c}`);
}

export function unformatPhone(text: string): string {
  return text.replace(/[() -]/g, '');
}

/** Formats each input at once and after each loss of focus; unformats it when it gains focus. */
export function phoneMask(inputs: Iterable<HTMLInputElement>): void {
  for (const input of inputs) {
    input.value = formatPhone(input.value);
    input.addEventListener('focus', () => (input.value = unformatPhone(input.value)));
    input.addEventListener('blur', () => (input.value = formatPhone(input.value)));
  }
}
