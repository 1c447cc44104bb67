import type { HTMLAttributes, ReactNode, Ref } from 'react';

// A span whose text the page's translation pass fills; it renders no content of its own. The pass
// reads `data-i18n` and `data-i18n-options` afresh each time, so a re-render with new values needs
// nothing more than the page's next pass.

export type TextOptions = string | Record<string, unknown>;

export interface I18nProps extends HTMLAttributes<HTMLSpanElement> {
  textID: string;
  textOptions?: TextOptions;
  ref?: Ref<HTMLSpanElement>;
}

/** The text of a `data-i18n-options` attribute: a text unchanged, an object as its JSON. */
export function optionsText(options: TextOptions | undefined): string | undefined {
  if (options === undefined || options === null) return undefined;
  return typeof options === 'string' ? options : JSON.stringify(options);
}

export default function I18n({ textID, textOptions, ...other }: I18nProps) {
  return <span data-i18n={textID || undefined} data-i18n-options={optionsText(textOptions)} {...other} />;
}

/**
 * Content props of an element that shows a key or a text: a key goes to `data-i18n` for the
 * translation pass (and wins), a text is shown unchanged.
 */
export function keyedText(key: string | undefined, text?: ReactNode, options?: TextOptions) {
  if (key) return { 'data-i18n': key, 'data-i18n-options': optionsText(options) };
  return { children: text };
}
