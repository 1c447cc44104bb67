import translator from 'util/translator';

// Numbers as the user reads them, with the signs of the app's language: "0,60" and "9.876" in
// Dutch, "0.60" and "9,876" in English.

/** The language before the translations have started. */
const DEFAULT_LANGUAGE = 'en-US';

export interface NumberTextOptions {
  /** Exactly that many decimals, rounded as `toFixed` rounds; without, every digit the number has. */
  decimals?: number;
  /** Digits grouped in thousands; the app groups only the figures it has always grouped, such as the odometer. */
  grouping?: boolean;
}

function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(translator.language || DEFAULT_LANGUAGE, options);
  } catch {
    // a language code the platform cannot read: the browser's own signs
    return new Intl.NumberFormat(undefined, options);
  }
}

/** The number in the app's language; negative zero reads 0. */
export function formatNumber(value: number, { decimals, grouping = false }: NumberTextOptions = {}): string {
  const common = { useGrouping: grouping, signDisplay: 'negative' } as const;
  if (decimals === undefined) return numberFormat({ ...common, maximumFractionDigits: 20 }).format(value);
  const format = numberFormat({ ...common, minimumFractionDigits: decimals, maximumFractionDigits: decimals });
  // the text of toFixed is formatted as it stands, so that a value rounds as it always has
  return Number.isFinite(value) ? format.format(value.toFixed(decimals) as Intl.StringNumericLiteral) : format.format(value);
}

const DECIMAL_TEXT = /^\s*-?\d+(?:\.(\d+))?\s*$/;

/** A decimal text as the back end writes it ("62.50") in the app's language with its digits ("62,50"); any other text as it stands. */
export function formatDecimalText(text: string): string {
  const parts = DECIMAL_TEXT.exec(text);
  return parts ? formatNumber(Number(text), { decimals: parts[1]?.length ?? 0 }) : text;
}
