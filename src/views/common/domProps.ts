// Callers hang their own data on some kit components (read back in click handlers); only what a
// DOM element understands goes on to it, so that data never turns into stray attributes.

const GLOBAL_ATTRIBUTES = new Set([
  'accessKey', 'contentEditable', 'dir', 'draggable', 'hidden', 'lang', 'role', 'slot', 'spellCheck',
  'style', 'tabIndex', 'title', 'translate', 'value',
]);

export function domProps(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => GLOBAL_ATTRIBUTES.has(name) || /^on[A-Z]/.test(name) || /^(data|aria)-/.test(name)),
  );
}
