// Reading a page's arguments from its history entry or address: the text after "?", or
// "&"-separated key=value pairs.

/** The text after the last "?"; undefined when there is none. */
export function argAfterLast(entry: string): string | undefined {
  const at = entry.lastIndexOf('?');
  return at < 0 ? undefined : entry.slice(at + 1);
}

/** The text after the first "?"; undefined when there is none. */
export function argAfterFirst(entry: string): string | undefined {
  const at = entry.indexOf('?');
  return at < 0 ? undefined : entry.slice(at + 1);
}

/**
 * One member per key=value pair, in a record without prototype, so that a name such as
 * "__proto__" stays a plain member. A pair without "=" gets the empty text.
 */
export function argPairs(text: string | undefined): Record<string, string> {
  const record = Object.create(null) as Record<string, string>;
  for (const pair of (text ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    if (at < 0) record[pair] = '';
    else record[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return record;
}
