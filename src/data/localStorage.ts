// The JSON store: values kept in local storage as JSON text.

export type Reviver = (this: unknown, key: string, value: unknown) => unknown;
export type Replacer = (this: unknown, key: string, value: unknown) => unknown;

/** The stored value read as JSON; null when absent; the stored text itself when it is not JSON. */
export function get<T = unknown>(id: string, reviver?: Reviver): T | null {
  const text = window.localStorage.getItem(id);
  if (text === null) return null;
  try {
    return JSON.parse(text, reviver) as T;
  } catch {
    return text as T;
  }
}

/** Stores the JSON text of the value; a value that is not given leaves the stored one as it is. */
export function set(id: string, value?: unknown, replacer?: Replacer): void {
  if (value === undefined) return;
  window.localStorage.setItem(id, JSON.stringify(value, replacer));
}

export function remove(id: string): void {
  window.localStorage.removeItem(id);
}

export default { get, set, remove };
