// A text given by its translation key, for what stays on screen while the language may change
// (dialogs): it is translated each time it is shown, not once when it is asked for.

export interface TextKey {
  textID: string;
  /** placeholder values */
  textOptions?: Record<string, unknown>;
}

/** A text to show: as it stands, or by its key. */
export type DisplayText = string | TextKey;

export function textKey(textID: string, textOptions?: Record<string, unknown>): TextKey {
  return textOptions === undefined ? { textID } : { textID, textOptions };
}

export function isTextKey(value: unknown): value is TextKey {
  return typeof value === 'object' && value !== null && typeof (value as Partial<TextKey>).textID === 'string';
}
