// Reading outside values as text; which values count as "no text" differs, hence one helper
// per reading.

/** The value's text; undefined and null stay nothing. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The value's text; undefined, null and the empty text are nothing. */
export function nonEmptyText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The value itself when it is a string other than the empty one; anything else is nothing. */
export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text's first `units` UTF-16 units, one less where the cut would split a character in two. */
export function cutText(text: string, units: number): string {
  const cut = text.slice(0, units);
  const last = cut.charCodeAt(cut.length - 1);
  return cut.length === units && last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
