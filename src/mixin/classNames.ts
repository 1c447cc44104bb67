// Joins class-name sources into one text: a list gives its items, a record the keys whose
// values are true-like (in key order), a text its words; anything else is one item as it is.

export type ClassSource = unknown;

function names(source: ClassSource): unknown[] {
  if (Array.isArray(source)) return source;
  if (typeof source === 'string') return source.split(/\s+/);
  if (source !== null && typeof source === 'object') {
    return Object.entries(source as Record<string, unknown>)
      .filter(([, on]) => Boolean(on))
      .map(([name]) => name);
  }
  return [source];
}

export function classNames(...sources: ClassSource[]): string {
  return sources.flatMap(names).join(' ');
}

export default classNames;
