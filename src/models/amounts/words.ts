// Dutch ingredient words: the form for one and for more, and the supermarket section, from the
// data file. A name is known by its last words or, for a compound, by the word it ends in, so
// "kruimige aardappelen" and "spliterwten" need no entries of their own.
import data from './ingredientWords.json';
import { cleanText, foldWords } from './text';

export type Section = string;

/** The sections in the order of a walk through the shop; the last one takes what is not known. */
export const SECTIONS: readonly Section[] = Object.freeze(Object.keys(data.sections));
export const OTHER_SECTION: Section = 'Overig';

export type NameForms = {
  /** The name for one and for more than one; both the name as given when it has no plural. */
  readonly one: string;
  readonly more: string;
  /** The data file gives the word a plural: it can be counted ("2 uien", not "2 stuks ui"). */
  readonly countable: boolean;
  readonly section: Section;
  /** The name the forms share, folded: what a row is known by. */
  readonly stem: string;
  /** The data file knows the name's word. */
  readonly known: boolean;
};

type Entry = { readonly one: string; readonly more?: string; readonly section: Section };

const FORMS = new Map<string, Entry>();
for (const [section, words] of Object.entries(data.sections)) {
  for (const word of words) {
    const [one = '', more] = word.split('|');
    const entry: Entry = more === undefined ? { one, section } : { one, more, section };
    FORMS.set(foldWords(one), entry);
    if (more !== undefined) FORMS.set(foldWords(more), entry);
  }
}

const TAP_WATER = new Set(data.tapWater.map(foldWords));

/** Short words ("ui", "ei") only count as whole words, so "prei" is not taken for an egg. */
const SHORTEST_PART = 3;

function findEntry(folded: string): { entry: Entry; at: number } | undefined {
  for (let at = 0; at < folded.length; at++) {
    const entry = FORMS.get(folded.slice(at));
    if (entry === undefined) continue;
    if (at === 0 || folded[at - 1] === ' ' || folded.length - at >= SHORTEST_PART) return { entry, at };
  }
  return undefined;
}

/** The form written with the capital its place in the name had. */
function matchCase(form: string, replaced: string): string {
  const first = replaced.charAt(0);
  return first !== '' && first !== first.toLowerCase() ? form.charAt(0).toUpperCase() + form.slice(1) : form;
}

/** The forms of a name (cleaned as a reader sees it); an unknown name is its own only form. */
export function nameForms(name: string): NameForms {
  const clean = cleanText(name);
  const folded = foldWords(clean);
  const found = findEntry(folded);
  if (found === undefined)
    return { one: clean, more: clean, countable: false, section: OTHER_SECTION, stem: folded, known: false };
  const { entry, at } = found;
  // Folding keeps the length of nearly every name; where it does not ("œ"), the folded words go.
  const sameLength = folded.length === clean.length;
  const prefix = sameLength ? clean.slice(0, at) : folded.slice(0, at);
  const replaced = sameLength ? clean.slice(at) : folded.slice(at);
  const one = prefix + matchCase(entry.one, replaced);
  const more = entry.more === undefined ? one : prefix + matchCase(entry.more, replaced);
  return {
    one: entry.more === undefined ? clean : one,
    more: entry.more === undefined ? clean : more,
    countable: entry.more !== undefined,
    section: entry.section,
    stem: folded.slice(0, at) + foldWords(entry.one),
    known: true,
  };
}

/** Water from the tap: no shopping. */
export function isTapWater(name: string): boolean {
  return TAP_WATER.has(foldWords(name));
}

const VOWELS = 'aeiouy';
const isVowel = (letter: string | undefined) => letter !== undefined && VOWELS.includes(letter);
const VOICED: Readonly<Record<string, string>> = { s: 'z', f: 'v' };

/**
 * The plurals that the regular rules make of a folded name that the data file does not know:
 * "-s", "-'s", "-en", with a doubled consonant after a short vowel ("sjalot", "sjalotten"), with
 * one of a long vowel's letters dropped ("tomaat", "tomaten"), with "s" and "f" voiced ("kaas",
 * "kazen").
 */
export function regularPlurals(folded: string): readonly string[] {
  const last = folded.slice(-1);
  if (folded.length < 2) return [];
  const forms = [`${folded}s`, `${folded}'s`, `${folded}en`];
  const stem = folded.slice(0, -1);
  const beforeLast = folded.slice(-2, -1);
  const third = folded.slice(-3, -2);
  if (!isVowel(last) && isVowel(beforeLast)) {
    if (!isVowel(third)) forms.push(`${folded}${last}en`);
    else if (third === beforeLast) forms.push(`${folded.slice(0, -2)}${VOICED[last] ?? last}en`);
  }
  if (VOICED[last] !== undefined) forms.push(`${stem}${VOICED[last]}en`);
  return forms;
}
