// The back end's form of a list: nothing as the nil marker, one element bare, more as an array.

export const NIL = { '@nil': 'true' } as const;

export function wireList<T>(list: T[]): T | T[] | typeof NIL {
  if (list.length === 0) return NIL;
  return list.length === 1 ? list[0] : list;
}
