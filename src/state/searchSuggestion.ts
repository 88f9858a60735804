// "Did you mean": when a search finds nothing, the title word closest to what was typed. The
// words of all titles are indexed once per catalogue (the catalogue list's identity), so a
// keystroke only measures distances. Closest is the optimal string alignment distance (an edit
// is an insertion, a deletion, a substitution or a swap of two neighbours), at most 1 for short
// words (up to 4 letters) and 2 for longer ones: "kip" is not one edit from "in". Of equal
// distances the word in the most titles wins, then the first in alphabetical order. Only words
// of 3 letters or more are suggested, and only a suggestion that finds something in the list
// being searched is shown.
import type { Recipe } from '../models';
import { inNextTurn } from '../services/turns';
import { foldText } from './normalize';
import { createRecipeSelection, type SelectionState } from './selection';

export const MAX_SUGGESTION_DISTANCE = 2;
/** Words up to this length may be one letter off; longer ones two. */
export const SHORT_WORD_LENGTH = 4;
/** No shorter word is suggested: "in" or "en" would find nearly every title. */
export const MIN_SUGGESTED_LENGTH = 3;
/** Whole suggestions tried, best first, for one that finds something. */
export const SUGGESTIONS_TRIED = 5;

/** How many edits two words may be apart: by the shorter one's length. */
export function allowedDistance(a: string, b: string): number {
  return Math.min(a.length, b.length) <= SHORT_WORD_LENGTH ? 1 : MAX_SUGGESTION_DISTANCE;
}

type Entry = { readonly word: string; readonly titles: number };

export type WordIndex = {
  /** Words by length, so only words within the distance bound's lengths are measured. */
  readonly byLength: ReadonlyMap<number, readonly Entry[]>;
  readonly known: ReadonlySet<string>;
};

const WORD = /[\p{L}\p{N}]+/gu;

export function titleWords(folded: string): string[] {
  return folded.match(WORD) ?? [];
}

/** Counts, per word, the titles among `recipes[from, to)` that hold it. */
function countTitleWords(recipes: readonly Recipe[], from: number, to: number, titles: Map<string, number>) {
  for (let i = from; i < to; i++) {
    const title: unknown = recipes[i]!.titleNormalized;
    if (typeof title !== 'string') continue;
    for (const word of new Set(titleWords(title))) titles.set(word, (titles.get(word) ?? 0) + 1);
  }
}

function indexOfCounts(titles: ReadonlyMap<string, number>): WordIndex {
  const byLength = new Map<number, Entry[]>();
  for (const [word, count] of titles) {
    const entries = byLength.get(word.length) ?? [];
    entries.push({ word, titles: count });
    byLength.set(word.length, entries);
  }
  return { byLength, known: new Set(titles.keys()) };
}

export function buildWordIndex(recipes: readonly Recipe[]): WordIndex {
  const titles = new Map<string, number>();
  countTitleWords(recipes, 0, recipes.length, titles);
  return indexOfCounts(titles);
}

/** Titles indexed between two turns of the event loop when the index is built ahead. */
export const TITLES_PER_TURN = 2000;

/**
 * The optimal string alignment distance of a and b, or `limit + 1` as soon as it must exceed
 * `limit` (a row whose smallest value is above the limit can only grow).
 */
export function boundedDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  let current = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let smallest = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      let value = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      if (
        i > 1 &&
        j > 1 &&
        a.charCodeAt(i - 1) === b.charCodeAt(j - 2) &&
        a.charCodeAt(i - 2) === b.charCodeAt(j - 1)
      )
        value = Math.min(value, before[j - 2]! + 1);
      current[j] = value;
      if (value < smallest) smallest = value;
    }
    if (smallest > limit) return limit + 1;
    [before, previous, current] = [previous, current, before];
  }
  return Math.min(previous[b.length]!, limit + 1);
}

type Candidate = { readonly entry: Entry; readonly distance: number };

function better(a: Candidate, b: Candidate): boolean {
  if (a.distance !== b.distance) return a.distance < b.distance;
  if (a.entry.titles !== b.entry.titles) return a.entry.titles > b.entry.titles;
  return a.entry.word < b.entry.word;
}

/** The indexed words close enough to `word`, best first, at most `count` of them. */
export function closeWords(index: WordIndex, word: string, count: number = SUGGESTIONS_TRIED): string[] {
  const found: Candidate[] = [];
  for (
    let length = Math.max(MIN_SUGGESTED_LENGTH, word.length - MAX_SUGGESTION_DISTANCE);
    length <= word.length + MAX_SUGGESTION_DISTANCE;
    length++
  ) {
    for (const entry of index.byLength.get(length) ?? []) {
      const limit = allowedDistance(word, entry.word);
      const distance = boundedDistance(word, entry.word, limit);
      if (distance <= limit) found.push({ entry, distance });
    }
  }
  found.sort((a, b) => (better(a, b) ? -1 : better(b, a) ? 1 : 0));
  return found.slice(0, count).map((candidate) => candidate.entry.word);
}

/** The indexed word closest to `word`, or undefined when none is close enough. */
export function closestWord(index: WordIndex, word: string): string | undefined {
  return closeWords(index, word, 1)[0];
}

/**
 * Whole search texts to suggest, best first: each word that no title holds replaced by a close
 * title word (the first such word by its candidates in turn, the others by their best). Empty
 * when there is nothing to mend or some word has no close word.
 */
export function suggestSearches(index: WordIndex, pattern: string): string[] {
  const words = titleWords(foldText(pattern));
  const choices = words.map((word) => (index.known.has(word) ? [word] : closeWords(index, word)));
  if (words.length === 0 || choices.some((choice) => choice.length === 0)) return [];
  const varied = words.findIndex((word) => !index.known.has(word));
  if (varied < 0) return [];
  return choices[varied]!.map((candidate) =>
    choices.map((choice, at) => (at === varied ? candidate : choice[0]!)).join(' '),
  );
}

/** The best suggestion for the search text, whatever it finds; undefined when there is none. */
export function suggestSearch(index: WordIndex, pattern: string): string | undefined {
  return suggestSearches(index, pattern)[0];
}

export type SearchSuggester = {
  /**
   * The best suggestion for the text over the catalogue that `finds` something (every
   * suggestion when no `finds` is given).
   */
  readonly suggest: (
    recipes: readonly Recipe[],
    pattern: string,
    finds?: (suggestion: string) => boolean,
  ) => string | undefined;
  /** Builds the catalogue's index ahead of the first keystroke that needs it, a turn at a time. */
  readonly prepare: (recipes: readonly Recipe[]) => void;
};

/**
 * A suggester with its own caches: the index is built again only when the catalogue list is
 * another one, and the last text's answer is kept while the same text is asked again.
 */
export function createSearchSuggestion(
  build: (recipes: readonly Recipe[]) => WordIndex = buildWordIndex,
): SearchSuggester {
  let indexed: { recipes: readonly Recipe[]; index: WordIndex } | undefined;
  let ahead: { recipes: readonly Recipe[]; stop: () => void } | undefined;
  let last: { index: WordIndex; pattern: string; result: readonly string[] } | undefined;
  const stopAhead = () => {
    ahead?.stop();
    ahead = undefined;
  };
  const indexOf = (recipes: readonly Recipe[]): WordIndex => {
    if (indexed === undefined || indexed.recipes !== recipes) {
      // Needed now: built at once, whatever was being built ahead.
      stopAhead();
      indexed = { recipes, index: build(recipes) };
    }
    return indexed.index;
  };
  return {
    suggest(recipes, pattern, finds = () => true) {
      const index = indexOf(recipes);
      if (last === undefined || last.index !== index || last.pattern !== pattern) {
        last = { index, pattern, result: suggestSearches(index, pattern) };
      }
      return last.result.find(finds);
    },
    prepare(recipes) {
      if (indexed?.recipes === recipes || ahead?.recipes === recipes) return;
      stopAhead();
      // A turn at a time: the words of 50,000 titles in one go would hold the thread too long.
      const titles = new Map<string, number>();
      let at = 0;
      const step = () => {
        const to = Math.min(recipes.length, at + TITLES_PER_TURN);
        countTitleWords(recipes, at, to, titles);
        at = to;
        if (at < recipes.length) {
          ahead = { recipes, stop: inNextTurn(step) };
          return;
        }
        ahead = undefined;
        indexed = { recipes, index: indexOfCounts(titles) };
      };
      ahead = { recipes, stop: inNextTurn(step) };
    },
  };
}

const shared = createSearchSuggestion();

function catalogueOf(state: SelectionState): readonly Recipe[] | undefined {
  const recipes: unknown = state.settings?.recipes;
  return Array.isArray(recipes) ? (recipes as readonly Recipe[]) : undefined;
}

// A selection of its own, so that trying a suggestion leaves the lists' caches alone.
const trial = createRecipeSelection();

/**
 * The suggestion for the stored search text over the stored catalogue, one that finds something
 * in the mode's list (with its category); the list screens share it.
 */
export function getSearchSuggestion(state: SelectionState, mode: string): string | undefined {
  const recipes = catalogueOf(state);
  const pattern: unknown = state.global?.recipesSearchPattern;
  if (recipes === undefined || typeof pattern !== 'string' || pattern === '') return undefined;
  const finds = (suggestion: string) =>
    trial({ ...state, global: { ...state.global, recipesSearchPattern: suggestion } }, mode).length > 0;
  return shared.suggest(recipes, pattern, finds);
}

/** Indexes the stored catalogue's title words, once per catalogue. */
export function prepareSearchSuggestion(recipes: unknown): void {
  if (Array.isArray(recipes)) shared.prepare(recipes as readonly Recipe[]);
}
