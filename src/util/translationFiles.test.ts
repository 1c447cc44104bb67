/*
 * Reads the shipped JSON files from disk and compares them with the English set, and the
 * directories with the lists and `loadPath`. `texts` flattens a file to dotted keys, `faults`
 * turns the differences into readable lines, and a test passes when that list is empty, so a
 * failure shows the keys concerned. Further groups check agreements between texts: matching
 * achievement names, the links in the short terms, and phone numbers that agree with `appInfo`.
 * The English directory is listed while the tests are being defined, because cases are built from
 * it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import appInfo from 'appInfo';
import { COMPLETE_DIRECTORIES, PARTIAL_DIRECTORIES, PARTIAL_NAMESPACES, loadPath } from './translationFiles';

// Every complete language has every text of English, with the same placeholders; partial
// languages have some, with the same placeholders.

const ROOT = 'resources/i18n';
const PLURAL = /_(zero|one|two|few|many|other)$/;
const PLACEHOLDER = /__\w+__|\{\w+\}|%s/g;

type Texts = Map<string, string>;

/**
 * Collects the leaves into one map passed down the recursion, so { labels: { ok: 'OK' } } becomes
 * labels.ok with the value OK. Arrays are walked too, with the index as part of the key. A null or
 * a number is stored as it is despite the cast, which is why `faults` tests the type of each text.
 */
function flat(record: Record<string, unknown>, prefix = '', into: Texts = new Map()): Texts {
  for (const [key, value] of Object.entries(record)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') flat(value as Record<string, unknown>, path, into);
    else into.set(path, value as string);
  }
  return into;
}

function texts(dir: string, namespace: string): Texts {
  return flat(JSON.parse(readFileSync(`${ROOT}/${dir}/${namespace}.json`, 'utf8')) as Record<string, unknown>);
}

/**
 * Duplicates and order are dropped, so a translation may repeat or rearrange placeholders but not
 * lose or add one.
 */
const placeholders = (text: string, except?: string) => [...new Set(text.match(PLACEHOLDER) ?? [])].filter((name) => name !== except).sort();

/** The plural forms the language's rules ask for. */
const pluralForms = (dir: string) => new Intl.PluralRules(dir).resolvedOptions().pluralCategories;

/** What the language lacks of the English texts, or has with other placeholders. */
function faults(dir: string, namespace: string, complete: boolean): string[] {
  const english = texts('en', namespace);
  const own = texts(dir, namespace);
  const found: string[] = [];
  const plurals = new Set([...english.keys()].filter((key) => PLURAL.test(key)).map((key) => key.replace(PLURAL, '')));
  // a language may have texts of its own, such as the German time wording
  for (const [key, text] of own) if (typeof text !== 'string' || text.trim() === '') found.push(`${key}: empty`);
  for (const [key, text] of english) {
    // Languages differ in their plural forms, so these keys cannot be matched one to one; the loop
    // over the bases checks them.
    if (PLURAL.test(key)) continue;
    if (!own.has(key)) {
      if (complete) found.push(`${key}: missing`);
    } else if (placeholders(own.get(key)!).join() !== placeholders(text).join()) found.push(`${key}: placeholders ${placeholders(own.get(key)!)}`);
  }
  for (const base of plurals) {
    const other = english.get(`${base}_other`) ?? '';
    const forms = pluralForms(dir).map((form) => `${base}_${form}`);
    // A partial language may leave out a plural text entirely, but once it has one form it needs
    // each form its rules ask for.
    if (!complete && !forms.some((form) => own.has(form))) continue;
    for (const form of forms) {
      if (!own.has(form)) found.push(`${form}: missing`);
      // the singular may say "one" in words instead of the count
      else if (placeholders(own.get(form)!, '__count__').join() !== placeholders(other, '__count__').join()) found.push(`${form}: placeholders`);
    }
    // The comparison above ignores `__count__` in every form, so the general form is checked for
    // it here.
    if (own.has(`${base}_other`) && other.includes('__count__') && !own.get(`${base}_other`)!.includes('__count__')) found.push(`${base}_other: no __count__`);
  }
  return found;
}

const NAMESPACES = readdirSync(`${ROOT}/en`).map((file) => file.replace(/\.json$/, ''));

describe('the translation files', () => {
  it('ship for exactly the listed directories', () => {
    expect(readdirSync(ROOT).sort()).toEqual([...COMPLETE_DIRECTORIES, ...PARTIAL_DIRECTORIES].sort());
  });

  describe.each(COMPLETE_DIRECTORIES.filter((dir) => dir !== 'en'))('%s', (dir) => {
    it.each(NAMESPACES)('has every text of "%s" with its placeholders', (namespace) => {
      expect(existsSync(`${ROOT}/${dir}/${namespace}.json`)).toBe(true);
      expect(faults(dir, namespace, true)).toEqual([]);
    });
  });

  describe.each(PARTIAL_DIRECTORIES)('%s, a partial set', (dir) => {
    it('has only the shared namespaces, keeping the placeholders', () => {
      // The expected names are not sorted here, so `PARTIAL_NAMESPACES` has to be kept in
      // alphabetical order.
      expect(readdirSync(`${ROOT}/${dir}`).sort()).toEqual(PARTIAL_NAMESPACES.map((namespace) => `${namespace}.json`));
      for (const namespace of PARTIAL_NAMESPACES) expect(faults(dir, namespace, false)).toEqual([]);
    });
  });

  it.each([
    ['en', 'global', true],
    ['de', 'registration', true],
    ['it', 'global', true],
    ['it', 'registration', false],
    ['de-DE', 'global', false],
    ['fr', 'global', false],
  ])('are fetched for %s/%s: %s', (dir, namespace, fetched) => {
    expect(loadPath([dir], [namespace]) !== '').toBe(fetched);
  });
});

describe('achievement names', () => {
  // a notification names the achievement with a text of its own namespace
  const ACHIEVEMENT = /^labels\.(BEV|PHEV)_ACHIEVEMENT_/;

  it.each(COMPLETE_DIRECTORIES)('%s names an achievement in a notification as its list and detail do', (dir) => {
    const names = texts(dir, 'achievements');
    const inNotices = [...texts(dir, 'activity')].filter(([key]) => ACHIEVEMENT.test(key));
    // Without this the next check would pass on an empty list if the key pattern stopped matching.
    expect(inNotices).not.toEqual([]);
    expect(inNotices.filter(([key, name]) => name !== names.get(`${key}_NAME`))).toEqual([]);
  });
});

describe('the short terms', () => {
  const LINK = '<a href="__tncUrl__">__tncUrl__</a>';
  const shortTerms = (dir: string) => {
    const body = document.createElement('div');
    body.innerHTML = texts(dir, 'legal').get('instructions.termsAndConditionsShortMobile') ?? '';
    return body;
  };
  const paragraphs = shortTerms('en').querySelectorAll(':scope > p').length;

  it.each(COMPLETE_DIRECTORIES)('%s has the paragraphs of English and three links that show the terms address they open', (dir) => {
    const terms = shortTerms(dir);
    expect(terms.querySelectorAll(':scope > p')).toHaveLength(paragraphs);
    // Paragraphs are dropped from the list, so an extra element of another kind, such as a line
    // break, fails just as a missing link does.
    expect([...terms.querySelectorAll('*')].map((element) => element.tagName).filter((tag) => tag !== 'P')).toEqual(['A', 'A', 'A']);
    expect([...terms.querySelectorAll('a')].map((link) => link.outerHTML)).toEqual([LINK, LINK, LINK]);
  });
});

describe('support numbers in the texts', () => {
  // the information file keeps digits with the country code; texts write them the local way
  const digits = (text: string) => text.replace(/\D/g, '');
  const NORTH_AMERICA = ['en', 'fr-CA'];
  // the roadside numbers of every country, the same in every language
  const ROADSIDE_FILE = 'roadsideAssistance.json';

  it.each([...COMPLETE_DIRECTORIES, ...PARTIAL_DIRECTORIES])('%s carries the number of its own region', (dir) => {
    const wanted = NORTH_AMERICA.includes(dir) ? appInfo.naSupportNumber : appInfo.euSupportNumber;
    for (const file of readdirSync(`${ROOT}/${dir}`).filter((name) => name !== ROADSIDE_FILE)) {
      // Matches runs of at least ten characters that begin and end with a digit, after an optional
      // plus; shorter numbers are not looked at. The match is stripped to digits but `wanted` is
      // not, so `appInfo` must hold bare digits.
      for (const number of readFileSync(`${ROOT}/${dir}/${file}`, 'utf8').match(/\+?\d[\d ()-]{8,}\d/g) ?? []) {
        expect(digits(number), `${dir}/${file}: ${number}`).toBe(wanted);
      }
    }
  });

  it('keep the roadside numbers of each country in every language, the North American ones as the information file has them', () => {
    const numbers = (dir: string) =>
      [...texts(dir, 'roadsideAssistance')].filter(([key]) => key.includes('.phoneNo')).map(([key, text]) => [key, digits(text)]);
    const english = numbers('en');
    expect(english).toContainEqual(['naRSAInfo.phoneNoUSA', digits(appInfo.roadsideAssistanceUS)]);
    expect(english).toContainEqual(['naRSAInfo.phoneNoCanada', digits(appInfo.roadsideAssistanceCA)]);
    // Arrays are compared in order, so the phone keys must also stand in the same order in each
    // language's file.
    for (const dir of COMPLETE_DIRECTORIES) expect(numbers(dir), dir).toEqual(english);
  });
});
