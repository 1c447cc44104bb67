// Strips passwords, passcodes, session tokens and the keys of outside services from anything
// that leaves the app for monitoring or analytics. Member names are matched whatever their letter case or
// separators, at any depth; texts lose the values of secret key=value pairs, JSON members
// and bearer tokens.

const SECRET_NAME = /pass(word|code|wd)|sessionid|token|authorization|secret|^pin(code)?$|^(app(id|code)|(api)?key)$/;
const MASK = '[redacted]';

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

// a member of JSON text, also of JSON text encoded once more (its quotes escaped)
const JSON_MEMBER = /((\\*)"([\w.$-]+)\\*"\s*:\s*)(\2"(?:[^"\\]|\\.)*?(?<!\\)\2"|[^,{}[\]\s"\\]+)/g;
const QUERY_PAIR = /([\w.-]+)=([^&;,\s"\\]*)/g;
const BEARER = /\bBearer\s+[^\s,;"'\\]+/gi;

/** A member whose name is harmless may hold secret members in its text, so its value is scrubbed too. */
function scrub(text: string): string {
  return text
    .replace(JSON_MEMBER, (_all, head: string, escape: string, name: string, value: string) =>
      isSecretName(name) ? `${head}${escape}"${MASK}${escape}"` : head + scrub(value),
    )
    .replace(QUERY_PAIR, (all, name: string) => (isSecretName(name) ? `${name}=${MASK}` : all))
    .replace(BEARER, `Bearer ${MASK}`);
}

/** What a walk carries: the records on its way down, and what becomes of each text after scrubbing. */
interface Walk {
  seen: WeakSet<object>;
  mapText: (text: string) => string;
}

function redactText(text: string, walk: Walk): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), walk));
    } catch {
      // not JSON after all: scrubbed as text
    }
  }
  return walk.mapText(scrub(text));
}

function redactValue(value: unknown, walk: Walk): unknown {
  const { seen } = walk;
  if (typeof value === 'string') return redactText(value, walk);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  // a record that holds itself is cut where it comes round again
  if (seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, walk));
    const copy: Record<string, unknown> = {};
    // an error's name and message are not enumerable members, so they are taken over by name
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = redactText(value.message, walk);
    }
    for (const [name, member] of Object.entries(value)) {
      if (!isSecretName(name)) copy[name] = redactValue(member, walk);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value without secrets: records and lists are copied without their secret
 * members, texts are scrubbed and then given to `mapText`, other values are kept.
 */
export function redact<T>(value: T, mapText: (text: string) => string = (text) => text): T {
  return redactValue(value, { seen: new WeakSet(), mapText }) as T;
}
