/*
 * Checks that a pseudonym is stable within one installation, differs between installations, and
 * replaces just the address inside a longer text. The key lives both in local storage and in
 * module memory, so the tests clear one or both to imitate a restart or another installation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as localStore from 'data/localStorage';
import { PSEUDONYM_KEY_ID, pseudonymiseAddresses, pseudonymOf, resetPseudonymKey } from './pseudonym';

afterEach(resetPseudonymKey);

describe('pseudonyms of e-mail addresses', () => {
  it('stay the same for an address across starts of the app, whatever its case or form', () => {
    const first = pseudonymOf('dana.rozeru@example.org');
    expect(localStore.get(PSEUDONYM_KEY_ID)).toMatch(/^[\da-f]{64}$/);
    // the next start reads the key kept by this installation
    resetPseudonymKey();
    expect([pseudonymOf('Dana.Rozeru@Example.ORG'), pseudonymOf('dana.rozeru%40example.org')]).toEqual([first, first]);
  });

  it('differ between installations, so that no one can confirm a guessed address', () => {
    const here = pseudonymOf('dana.rozeru@example.org');
    // Both copies of the key must go: with either one left, the same key would be used again.
    localStore.remove(PSEUDONYM_KEY_ID);
    resetPseudonymKey();
    expect(pseudonymOf('dana.rozeru@example.org')).not.toBe(here);
  });

  it.each([
    { text: 'Preventing user dana@example.org from logging in.', kept: ['Preventing user ', ' from logging in.'] },
    { text: "'dana@example.org', sam@example.org.", kept: ["'", "', ", '.'] },
    { text: 'email=dana%40example.org&x=1', kept: ['email=', '&x=1'] },
    { text: 'no address @ here, 50% of a@b', kept: ['no address @ here, 50% of a@b'] },
  ])('replace only the addresses in $text', ({ text, kept }) => {
    // Splitting at the pseudonyms leaves the text around them, which must come through unchanged.
    const parts = pseudonymiseAddresses(text).split(/user-[\da-f]{16}/);
    expect(parts).toEqual(kept);
  });
});
