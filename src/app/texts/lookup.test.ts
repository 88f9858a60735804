/*
 * Exercises plural choice, placeholder filling and the locale chain on small made-up catalogues,
 * apart from the app's own texts. The first two are called as plain functions; the third goes
 * through one lookup whose locale and fallback switch are set before each look.
 */
import { createLookup, fill, pluralForm, type PluralEntry } from './lookup';

const people: PluralEntry = { zero: 'geen', one: 'een', other: 'veel' };
const items: PluralEntry = { one: 'een', other: 'veel' };

describe('plural forms', () => {
  it.each<[PluralEntry, number, string]>([
    [people, 0, 'geen'],
    [items, 0, 'veel'],
    [items, 1, 'een'],
    [items, 2, 'veel'],
    [items, -1, 'veel'],
    [items, 1.5, 'veel'],
    [items, NaN, 'veel'],
  ])('%j with %d gives %s', (entry, count, text) => {
    expect(pluralForm(entry, count)).toBe(text);
  });
});

describe('placeholders', () => {
  it.each<[string, Record<string, string | number | null | undefined>, string]>([
    ['%{a} en %{a}', { a: 'x' }, 'x en x'],
    ['prijs %{p}', { p: '$1 $&' }, 'prijs $1 $&'],
    ['%{n} stuks', { n: 0 }, '0 stuks'],
    ['voor %{n} kilo', { n: 2.5 }, 'voor 2,5 kilo'],
    ['versie %{v}', { v: '2.0.2' }, 'versie 2.0.2'],
    ['[%{gone}]', {}, '[]'],
    ['[%{gone}]', { gone: null }, '[]'],
    ['[%{toString}]', {}, '[]'],
  ])('%s with %j gives %s', (text, params, result) => {
    // The replacement comes from a function, so "$1 $&" is inserted literally, and `toString`
    // counts as missing because it is inherited, not an own key.
    expect(fill(text, params)).toBe(result);
  });
});

describe('locales', () => {
  const lookup = createLookup({ en: { hi: 'hallo' }, de: { hi: 'guten Tag' } }, 'en');

  it.each<[string, boolean, string]>([
    ['de-AT', false, 'guten Tag'],
    ['fr-FR', true, 'hallo'],
    ['fr-FR', false, ''],
    ['en', false, 'hallo'],
  ])('%s with fallback %s gives %j', (locale, fallback, text) => {
    // The rows share one lookup, so each sets both fields, or the previous row's would still
    // apply.
    lookup.locale = locale;
    lookup.enableFallback = fallback;
    expect(lookup.t('hi')).toBe(text);
    expect(lookup.t('bye')).toBe('');
  });
});
