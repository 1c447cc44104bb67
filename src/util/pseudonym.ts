import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import * as localStore from 'data/localStorage';

// E-mail addresses stand in monitoring reports as pseudonyms: the same address always gives the
// same one, and none can be read back. A pseudonym is an HMAC-SHA-256 of the address under a
// random key of this installation; a key shipped with the app would let anyone who has the app
// confirm a guessed address from its pseudonym. The hash is synchronous, so a report keeps its
// place among the others.

export const PSEUDONYM_KEY_ID = 'monitoringPseudonymKey';
const KEY_BYTES = 32;
/** 64 bits: enough to tell the accounts of one phone apart. */
const PSEUDONYM_HEX_LENGTH = 16;

// An address also in the form a query string gives it, "%40" for "@". Its name takes the
// characters that addresses use in practice, so that quotes, "=" and "/" around it stay out.
const EMAIL = /\w[\w.!#$*+^~-]*(?:@|%40)[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)+/gi;

let key: Uint8Array | undefined;

function installationKey(): Uint8Array {
  if (key) return key;
  const stored = localStore.get<unknown>(PSEUDONYM_KEY_ID);
  if (typeof stored === 'string' && stored.length === KEY_BYTES * 2 && /^[\da-f]+$/.test(stored)) {
    key = hexToBytes(stored);
  } else {
    key = randomBytes(KEY_BYTES);
    localStore.set(PSEUDONYM_KEY_ID, bytesToHex(key));
  }
  return key;
}

/** The pseudonym of one address; letter case and the "%40" form do not change it. */
export function pseudonymOf(address: string): string {
  const normal = address.replace(/%40/i, '@').trim().toLowerCase();
  return `user-${bytesToHex(hmac(sha256, installationKey(), utf8ToBytes(normal))).slice(0, PSEUDONYM_HEX_LENGTH)}`;
}

/** The text with each e-mail address in it replaced by its pseudonym. */
export function pseudonymiseAddresses(text: string): string {
  return text.replace(EMAIL, pseudonymOf);
}

/** Forgets the key read; for tests. */
export function resetPseudonymKey(): void {
  key = undefined;
}
