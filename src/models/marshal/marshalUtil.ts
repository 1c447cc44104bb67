import { debugLog } from 'util/debugLog';

// Field access over the back end's conventions: scalars arrive as text, an absent value as
// {"@nil": "true"}, flags as "W_STATUS_TRUE", and a one-element list as the bare element.

export type Conversion<T = unknown> = (value: any) => T; // eslint-disable-line @typescript-eslint/no-explicit-any

/** True for the back end's marker of an absent value. The boolean form also occurs and means the same. */
export function isNil(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const marker = (value as Record<string, unknown>)['@nil'];
  return marker === 'true' || marker === true;
}

// The loose numeric reading of the old readers: numbers other than NaN, truth values,
// and texts that Number() reads (blank, decimal, exponent, 0x, Infinity).
function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return true;
  if (typeof value === 'string') return !Number.isNaN(Number(value));
  return false;
}

export function clean(record: object, name: string): unknown;
export function clean<T>(record: object, name: string, conversion: Conversion<T>): T | null;
export function clean<T>(record: object, name: string, conversion?: Conversion<T>): unknown {
  if (!Object.prototype.hasOwnProperty.call(record, name)) return null;
  const raw = (record as Record<string, unknown>)[name];
  if (raw === null || raw === undefined || isNil(raw)) return null;
  if (!conversion) return raw;
  let converted: T;
  try {
    converted = conversion(raw);
  } catch {
    debugLog('marshalUtil.clean: conversion failed', name, conversion.name, raw);
    return null;
  }
  if (converted === null || converted === undefined) return null;
  if (typeof converted !== 'object' && !readsAsNumber(converted)) {
    debugLog('marshalUtil.clean: conversion failed', name, conversion.name, raw);
    return null;
  }
  return converted;
}

/**
 * A member that the back end sends as text, read with `clean`: a number or a truth value becomes its
 * text, and anything else that is no text (a record, a list) becomes null, so that a garbled answer
 * never puts an object where the app expects text.
 */
export function cleanText(record: object, name: string): string | null {
  const value = clean(record, name);
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  if (value !== null) debugLog('marshalUtil.cleanText: not a text', name, value);
  return null;
}

/** Always a list: an array as it is, nothing and the empty text as an empty list, any other value as a list of one. */
export function ensureArray<T = unknown>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined || value === '') return [];
  return [value];
}

/** Whole number in base 10; anything after the digits is ignored. */
export function parseDecimalInt(text: unknown): number {
  return Number.parseInt(String(text), 10);
}

/** Whole number; a "0x" prefix reads hexadecimal. */
export function parseWholeNumber(text: unknown): number {
  return Number.parseInt(String(text));
}

/** Decimal number with optional fraction and exponent; "Infinity" reads as infinity. */
export function parseDecimal(text: unknown): number {
  return Number.parseFloat(String(text));
}

export function parseBoolean(text: unknown): boolean {
  return text === 'W_STATUS_TRUE';
}

/**
 * The records of a list member, such as `notification` of `notifications`: a bare record counts as a
 * list of one; a container that is no record, a missing or nil member, and elements that are no
 * record (nil markers, texts, nested lists) give nothing.
 */
export function memberRecords(container: unknown, name: string): Record<string, unknown>[] {
  if (!isRecord(container)) return [];
  return ensureArray(clean(container, name)).filter(isRecord);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isNil(value);
}

export default { clean, cleanText, ensureArray, parseDecimalInt, parseWholeNumber, parseDecimal, parseBoolean, isNil, memberRecords };
