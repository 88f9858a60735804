// "Did you mean": when a search finds nothing, the title word closest to what was typed. The
// words of all titles are indexed once per catalogue (the catalogue list's identity), so a
// keystroke only measures distances. Closest is the optimal string alignment distance (an edit
// is an insertion, a deletion, a substitution or a swap of two neighbours), at most 2; of equal
// distances the word in the most titles wins, then the first in alphabetical order.
import type { Recipe } from '../models';
import { foldText } from './normalize';
import type { SelectionState } from './selection';

export const MAX_SUGGESTION_DISTANCE = 2;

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

/** The indexed word closest to `word`, or undefined when none is within the bound. */
export function closestWord(index: WordIndex, word: string): string | undefined {
  let best: { entry: Entry; distance: number } | undefined;
  for (
    let length = word.length - MAX_SUGGESTION_DISTANCE;
    length <= word.length + MAX_SUGGESTION_DISTANCE;
    length++
  ) {
    for (const entry of index.byLength.get(length) ?? []) {
      const limit = best?.distance ?? MAX_SUGGESTION_DISTANCE;
      const distance = boundedDistance(word, entry.word, limit);
      if (distance > limit) continue;
      if (
        best === undefined ||
        distance < best.distance ||
        entry.titles > best.entry.titles ||
        (entry.titles === best.entry.titles && entry.word < best.entry.word)
      )
        best = { entry, distance };
    }
  }
  return best?.entry.word;
}

/**
 * The search text with each word that no title holds replaced by its closest title word;
 * undefined when there is nothing to mend or some word has no close word.
 */
export function suggestSearch(index: WordIndex, pattern: string): string | undefined {
  const words = titleWords(foldText(pattern));
  if (words.length === 0) return undefined;
  let changed = false;
  const mended: string[] = [];
  for (const word of words) {
    if (index.known.has(word)) {
      mended.push(word);
      continue;
    }
    const closest = closestWord(index, word);
    if (closest === undefined) return undefined;
    mended.push(closest);
    changed = true;
  }
  return changed ? mended.join(' ') : undefined;
}

export type SearchSuggester = {
  /** The suggestion for the text over the catalogue. */
  readonly suggest: (recipes: readonly Recipe[], pattern: string) => string | undefined;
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
  let ahead: { recipes: readonly Recipe[]; timer: ReturnType<typeof setTimeout> } | undefined;
  let last: { index: WordIndex; pattern: string; result: string | undefined } | undefined;
  const stopAhead = () => {
    if (ahead !== undefined) clearTimeout(ahead.timer);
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
    suggest(recipes, pattern) {
      const index = indexOf(recipes);
      if (last !== undefined && last.index === index && last.pattern === pattern) return last.result;
      const result = suggestSearch(index, pattern);
      last = { index, pattern, result };
      return result;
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
          ahead = { recipes, timer: setTimeout(step, 0) };
          return;
        }
        ahead = undefined;
        indexed = { recipes, index: indexOfCounts(titles) };
      };
      ahead = { recipes, timer: setTimeout(step, 0) };
    },
  };
}

const shared = createSearchSuggestion();

function catalogueOf(state: SelectionState): readonly Recipe[] | undefined {
  const recipes: unknown = state.settings?.recipes;
  return Array.isArray(recipes) ? (recipes as readonly Recipe[]) : undefined;
}

/** The suggestion for the stored search text over the stored catalogue; the list screens share it. */
export function getSearchSuggestion(state: SelectionState): string | undefined {
  const recipes = catalogueOf(state);
  const pattern: unknown = state.global?.recipesSearchPattern;
  if (recipes === undefined || typeof pattern !== 'string' || pattern === '') return undefined;
  return shared.suggest(recipes, pattern);
}

/** Indexes the stored catalogue's title words, once per catalogue. */
export function prepareSearchSuggestion(recipes: unknown): void {
  if (Array.isArray(recipes)) shared.prepare(recipes as readonly Recipe[]);
}
