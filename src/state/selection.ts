// The recipe list that a list screen shows: the recipes of its mode, in the chosen category,
// whose title holds every word of the search text (in any order), sorted. It runs on every keystroke in the search field, so
// it works in cached stages, mode -> category -> sort -> search, and a keystroke only re-runs the
// last one. Searching a sorted list gives the same list as sorting the found recipes, because the
// order is total: by key, then by place in the stored catalogue.
import { HOME_SCREEN_MODES } from '../app/navigation/modes';
import type { ProfileFields, Recipe, RecipeFields } from '../models';
import { isRecord } from '../models/convert';
import { inNextTurn } from '../services/turns';
import type { Immutable } from '../store';
import type { GlobalState } from './global';
import { recipesHolding, titleTextBuilder, type TitleTextBuilder } from './titleText';

/** The settings fields the selection reads; the settings slice's state is one of these. */
export type SelectionSettings = Immutable<{ recipes: RecipeFields[]; profile: ProfileFields }>;

/** The part of the store state that the selection reads. */
export type SelectionState = { readonly settings: SelectionSettings; readonly global: GlobalState };

export type RecipeList = readonly Recipe[];

const KNOWN_MODES: readonly string[] = Object.values(HOME_SCREEN_MODES);

const EMPTY: RecipeList = Object.freeze([]);

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The last result of `compute`, reused while every argument is the same value as last time. */
function lastCall<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    if (last && last.args.every((value, index) => Object.is(value, args[index]))) return last.result;
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

// Restored from storage the catalogue is plain data of whatever shape was written, so elements
// that are no record are left out here, once per catalogue, instead of in every later stage.
function modeRecipes(mode: string, recipes: unknown, favorites: unknown): RecipeList {
  if (!Array.isArray(recipes)) return EMPTY;
  const records = recipes as readonly unknown[];
  if (mode === HOME_SCREEN_MODES.Favorites) {
    const ids = new Set<unknown>(Array.isArray(favorites) ? favorites : []);
    return Object.freeze(
      records.filter((recipe): recipe is Recipe => isRecord(recipe) && ids.has(recipe.id)),
    );
  }
  if (mode === HOME_SCREEN_MODES.MyRecipes) {
    return Object.freeze(
      records.filter((recipe): recipe is Recipe => isRecord(recipe) && recipe.isMine === true),
    );
  }
  return Object.freeze(records.filter((recipe): recipe is Recipe => isRecord(recipe)));
}

function inCategory(list: RecipeList, category: string): RecipeList {
  if (category === '') return list;
  return Object.freeze(
    list.filter((recipe) => Array.isArray(recipe.filter) && recipe.filter.includes(category)),
  );
}

// Keys that cannot be compared (a NaN rating, a title that is no text) stay undefined and go
// last in both directions; equal keys keep their catalogue order, so the sort is stable.
function sortKeys(list: RecipeList, value: string): (string | undefined)[] | (number | undefined)[] | null {
  if (value === 'title')
    return list.map((recipe) => (typeof recipe.title === 'string' ? recipe.title : undefined));
  if (value === 'rating' || value === 'datetime') {
    return list.map((recipe) => {
      const key: unknown = recipe[value];
      return typeof key === 'number' && !Number.isNaN(key) ? key : undefined;
    });
  }
  return null;
}

function orderByKeys<K extends string | number>(
  list: RecipeList,
  keys: readonly (K | undefined)[],
  ascending: boolean,
) {
  const direction = ascending ? 1 : -1;
  const order = list.map((_, index) => index);
  order.sort((i, j) => {
    const a = keys[i];
    const b = keys[j];
    if (a === undefined) return b === undefined ? i - j : 1;
    if (b === undefined) return -1;
    // Relational operators compare texts by UTF-16 code units: case-sensitive, locale-free.
    if (a < b) return -direction;
    if (a > b) return direction;
    return i - j;
  });
  return order.map((index) => list[index]!);
}

/**
 * A sorted copy. A sort value other than the three known ones keeps the order; order 1 ascends,
 * any other value descends.
 */
function sortedCopy(list: RecipeList, value: string, sortOrder: unknown): RecipeList {
  const keys = sortKeys(list, value);
  if (keys === null) return Object.freeze(list.slice());
  if (value !== 'title')
    return Object.freeze(orderByNumbers(list, keys as readonly (number | undefined)[], sortOrder === 1));
  return Object.freeze(orderByKeys<string | number>(list, keys, sortOrder === 1));
}

/**
 * Merges the sorted runs [low, middle) and [middle, high) of `from` into `to`, by `values`. A
 * function of its own, called often, it is compiled early: one long loop would run slowly
 * until the engine replaced it while running.
 */
function mergeRuns(
  values: Float64Array,
  from: Uint32Array,
  to: Uint32Array,
  low: number,
  middle: number,
  high: number,
): void {
  let left = low;
  let right = middle;
  let out = low;
  // The left one first when equal: the sort is stable, so equal keys keep catalogue order.
  while (left < middle && right < high)
    to[out++] = values[from[right]!]! < values[from[left]!]! ? from[right++]! : from[left++]!;
  while (left < middle) to[out++] = from[left++]!;
  while (right < high) to[out++] = from[right++]!;
}

/**
 * The order of the first `count` places in `from` by their whole-number `values`, in one
 * native sort of numbers: each key and its place packed into one exact number (key × 2^bits +
 * place), so equal keys keep their catalogue order. Several times faster than the merge sort
 * below, which a start with 50,000 recipes waits for. Null when a key is no whole number or
 * too large to pack exactly (times in milliseconds, say).
 */
function packedOrder(
  values: Float64Array,
  from: Uint32Array,
  count: number,
): Uint32Array<ArrayBuffer> | null {
  let bits = 1;
  while (2 ** bits < values.length) bits++;
  const scale = 2 ** bits;
  const limit = 2 ** (53 - bits);
  const packed = new Float64Array(count);
  for (let index = 0; index < count; index++) {
    const place = from[index]!;
    const key = values[place]!;
    if (!Number.isInteger(key) || Math.abs(key) >= limit) return null;
    packed[index] = key * scale + place;
  }
  packed.sort();
  const order = new Uint32Array(count);
  for (let index = 0; index < count; index++) {
    const value = packed[index]!;
    order[index] = value - Math.floor(value / scale) * scale;
  }
  return order;
}

/**
 * The order `orderByKeys` gives for number keys, by a stable merge sort over typed arrays:
 * without a comparison call per pair, which sorting a catalogue of 50,000 at start feels.
 */
function orderByNumbers(
  list: RecipeList,
  keys: readonly (number | undefined)[],
  ascending: boolean,
): Recipe[] {
  const size = list.length;
  const values = new Float64Array(size);
  let from = new Uint32Array(size);
  let count = 0;
  const missing: number[] = [];
  for (let index = 0; index < size; index++) {
    const key = keys[index];
    if (key === undefined) missing.push(index);
    else {
      // Negated, the descending order is the ascending one; equal keys stay equal.
      values[index] = ascending ? key : -key;
      from[count++] = index;
    }
  }
  const packed = packedOrder(values, from, count);
  if (packed) from = packed;
  let to = new Uint32Array(size);
  for (let width = 1; !packed && width < count; width *= 2) {
    for (let low = 0; low < count; low += 2 * width)
      mergeRuns(values, from, to, low, Math.min(low + width, count), Math.min(low + 2 * width, count));
    [from, to] = [to, from];
  }
  const sorted: Recipe[] = new Array<Recipe>(size);
  for (let place = 0; place < count; place++) sorted[place] = list[from[place]!]!;
  for (let place = 0; place < missing.length; place++) sorted[count + place] = list[missing[place]!]!;
  return sorted;
}

/** The words of a search text: a title must hold each of them, in any order. */
export function searchWords(pattern: string): string[] {
  return pattern.split(/\s+/u).filter((word) => word !== '');
}

function titleHoldsAll(recipe: Recipe, words: readonly string[]): boolean {
  const title: unknown = recipe.titleNormalized;
  return typeof title === 'string' && words.every((word) => title.includes(word));
}

/** Search results kept per sorted list, so taking typed letters back costs nothing. */
const SEARCH_HISTORY = 16;
/** An earlier result is narrowed down when it holds at most this share of the sorted list. */
const NARROWED_SHARE = 1 / 8;
/** Titles added to the title text between two turns of the event loop when it is made ahead. */
export const TITLES_PER_TURN = 5000;

type Search = {
  readonly search: (sorted: RecipeList, pattern: string) => RecipeList;
  /** Makes the sorted list's title text ahead of the first keystroke, a turn at a time. */
  readonly prepare: (sorted: RecipeList) => void;
};

// A longer search text that holds an earlier one can only narrow that one's result, so typing on
// searches a small enough earlier result it holds; a larger one is searched for in the title
// text of the whole sorted list (see titleText.ts), which costs about what going through an
// eighth of the records does. A text searched a moment ago (typing, then taking letters back)
// gives that same result again.
function createSearch(): Search {
  let sortedOf: RecipeList | undefined;
  let history: { pattern: string; result: RecipeList }[] = [];
  let text: TitleTextBuilder | undefined;
  /** Stops the making ahead, while it runs. */
  let ahead: (() => void) | undefined;
  const searchIn = (sorted: RecipeList) => {
    if (sorted === sortedOf) return;
    ahead?.();
    ahead = undefined;
    sortedOf = sorted;
    history = [];
    text = undefined;
  };
  const search = (sorted: RecipeList, pattern: string): RecipeList => {
    searchIn(sorted);
    if (pattern === '') return sorted;
    const known = history.find((entry) => entry.pattern === pattern);
    if (known) return known.result;
    let from: RecipeList | undefined;
    let longest = 0;
    for (const entry of history) {
      if (entry.pattern.length > longest && pattern.includes(entry.pattern)) {
        from = entry.result;
        longest = entry.pattern.length;
      }
    }
    // Each word of the text is a part of a word of the longer one, so an earlier result still
    // holds every title that the longer text finds.
    const words = searchWords(pattern);
    let result: RecipeList;
    if (from && from.length <= sorted.length * NARROWED_SHARE) {
      result = Object.freeze(from.filter((recipe) => titleHoldsAll(recipe, words)));
    } else {
      // Needed now: whatever was not made ahead yet is made at once.
      ahead?.();
      ahead = undefined;
      text ??= titleTextBuilder(sorted);
      // The longest word finds the fewest titles through the text; those are asked for the rest.
      const [longest = pattern, ...rest] = [...words].sort((a, b) => b.length - a.length);
      const holding = recipesHolding(text.finish(), longest);
      result = Object.freeze(
        rest.length === 0 ? holding : holding.filter((recipe) => titleHoldsAll(recipe, rest)),
      );
    }
    history.unshift({ pattern, result });
    if (history.length > SEARCH_HISTORY) history.pop();
    return result;
  };
  const prepare = (sorted: RecipeList) => {
    searchIn(sorted);
    if (text !== undefined) return;
    const builder = titleTextBuilder(sorted);
    text = builder;
    const step = () => {
      ahead = builder.step(TITLES_PER_TURN) ? undefined : inNextTurn(step);
    };
    ahead = inNextTurn(step);
  };
  return { search, prepare };
}

type Pipeline = {
  readonly select: (state: SelectionState, mode: string) => RecipeList;
  readonly prepareSearch: (state: SelectionState, mode: string) => void;
};

function createPipeline(): Pipeline {
  const byMode = lastCall(modeRecipes);
  const byCategory = lastCall(inCategory);
  const bySort = lastCall(sortedCopy);
  const bySearch = createSearch();
  let last: { found: RecipeList; favorites: unknown; result: RecipeList } | undefined;
  const sortedOf = (state: SelectionState, mode: string) => {
    const settings: Partial<SelectionSettings> = state.settings ?? {};
    const global: Partial<GlobalState> = state.global ?? {};
    const favorites: unknown = settings.profile?.favorites;
    // Only the favourites list is filtered by the favourites; the other stages keep their caches.
    const base = byMode(mode, settings.recipes, mode === HOME_SCREEN_MODES.Favorites ? favorites : undefined);
    const filtered = byCategory(base, textOrEmpty(global.recipesCategory));
    const sorted = bySort(filtered, textOrEmpty(global.recipesSortOption?.value), global.recipesSortOrder);
    return { sorted, favorites, pattern: textOrEmpty(global.recipesSearchPattern) };
  };
  return {
    select(state, mode) {
      const { sorted, favorites, pattern } = sortedOf(state, mode);
      const found = bySearch.search(sorted, pattern);
      if (last && last.found === found && last.favorites === favorites) return last.result;
      // A toggled favourite gives every list a new identity, so the cards' stars are drawn again.
      const result = last && last.found === found ? Object.freeze(found.slice()) : found;
      last = { found, favorites, result };
      return result;
    },
    prepareSearch(state, mode) {
      bySearch.prepare(sortedOf(state, mode).sorted);
    },
  };
}

export type RecipeSelection = ((state: SelectionState, mode: string) => RecipeList) & {
  /**
   * Prepares the search of the list that the state gives for the mode (its mode, catalogue,
   * favourites, category and sort), in turns of the event loop, so the first keystroke does not
   * pay for it.
   */
  readonly prepareSearch: (state: SelectionState, mode: string) => void;
};

/**
 * A recipe selection with caches of its own: one per mode, since the three list screens read it
 * at the same time with different modes, and one shared by any other mode text (which selects
 * like "home"). The same list object comes back while the mode, the catalogue, the favourites,
 * the category, the search text, the sort value and the sort order are the same; a change of
 * any of them gives a new list. A category of null counts as the empty text.
 */
export function createRecipeSelection(): RecipeSelection {
  const pipelines = new Map<string, Pipeline>();
  const pipelineOf = (mode: string): Pipeline => {
    const slot = KNOWN_MODES.includes(mode) ? mode : '';
    let pipeline = pipelines.get(slot);
    if (!pipeline) {
      pipeline = createPipeline();
      pipelines.set(slot, pipeline);
    }
    return pipeline;
  };
  const select = (state: SelectionState, mode: string) => pipelineOf(mode).select(state, mode);
  return Object.assign(select, {
    prepareSearch: (state: SelectionState, mode: string) => pipelineOf(mode).prepareSearch(state, mode),
  });
}

/** The selection that the list screens share. */
export const getRecipes = createRecipeSelection();

/** Prepares the shared selection's search for the list that the state gives for the mode. */
export function prepareRecipeSearch(state: SelectionState, mode: string): void {
  getRecipes.prepareSearch(state, mode);
}

/** The codes of the given recipes, in their order, joined by "," (what a shop address carries). */
export function shopCodes(recipes: RecipeList): string {
  return recipes
    .map((recipe) => recipe.gvcode)
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .join(',');
}

/** The recipes of the list that the user can still buy: those not marked as the user's own. */
export function purchasableRecipes(recipes: RecipeList): RecipeList {
  return recipes.filter((recipe) => recipe.isMine !== true);
}

/** How many of the list the user can still buy: `purchasableRecipes(recipes).length`, counted in place. */
export function purchasableCount(recipes: RecipeList): number {
  let count = 0;
  for (let index = 0; index < recipes.length; index++) if (recipes[index]!.isMine !== true) count++;
  return count;
}
