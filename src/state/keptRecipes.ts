// The recipes kept for reading without a network: the ingredients answer (with its instructions,
// for an owner) of every recipe the user owns, and of the last ones opened. An entry is the
// guest's or the logged-in account's; the account's go when the account does, so the next user
// of the phone never reads what another account bought. No entry names the account: the
// account id opens its data and is kept in the secure storage only.
import type { IngredientsFields, Recipe } from '../models';
import { isRecord } from '../models/convert';
import type { Immutable } from '../store';

export type KeptOwner = 'guest' | 'account';

export type KeptRecipeFields = {
  owner: KeptOwner;
  id: string;
  /** The person count the amounts are for. */
  amount: number | string;
  ingredients: IngredientsFields;
  /** Owned by its owner when kept, so the answer holds the instructions; never pushed out. */
  own: boolean;
  /** The recipe's date when kept: another date makes it due again. */
  datetime: number;
  keptAt: number;
  /** When a screen last showed it; null while it was only fetched ahead. */
  openedAt: number | null;
};
export type KeptRecipe = Immutable<KeptRecipeFields>;

/** Under `keptKey(owner, id)`. */
export type KeptRecipes = Immutable<Record<string, KeptRecipe>>;

/** Recipes kept because they were opened, besides the owned ones; the least recently opened go first. */
export const MAX_OPENED_KEPT = 50;
/** How long a kept answer counts as current: the fetch-ahead asks again after that. */
export const KEPT_CURRENT_MS = 7 * 24 * 60 * 60 * 1000;

export const EMPTY_KEPT: KeptRecipes = Object.freeze({});

export function ownerOf(userId: unknown): KeptOwner {
  return typeof userId === 'string' && userId !== '' ? 'account' : 'guest';
}

export function keptKey(owner: KeptOwner, id: string): string {
  return `${owner}:${id}`;
}

/** What the flows hand in to keep one answer. */
export type KeepRequest = {
  readonly owner: KeptOwner;
  readonly recipe: Pick<Recipe, 'id' | 'isMine' | 'datetime'>;
  readonly amount: number | string;
  readonly ingredients: Immutable<IngredientsFields>;
  readonly at: number;
  /** Shown on a screen, rather than fetched ahead. */
  readonly opened: boolean;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isKeptRecipe(value: unknown): value is KeptRecipe {
  return (
    isRecord(value) &&
    (value.owner === 'guest' || value.owner === 'account') &&
    typeof value.id === 'string' &&
    (isNumber(value.amount) || typeof value.amount === 'string') &&
    isRecord(value.ingredients) &&
    Array.isArray(value.ingredients.ingredients) &&
    typeof value.own === 'boolean' &&
    isNumber(value.datetime) &&
    isNumber(value.keptAt) &&
    (value.openedAt === null || isNumber(value.openedAt))
  );
}

/** The stored shape: each entry whole and under its own key. */
export function isKeptRecipes(value: unknown): boolean {
  return (
    isRecord(value) &&
    Object.entries(value).every(
      ([key, entry]) => isKeptRecipe(entry) && key === keptKey(entry.owner, entry.id),
    )
  );
}

function entriesOf(kept: unknown): [string, KeptRecipe][] {
  return isRecord(kept)
    ? Object.entries(kept).filter((pair): pair is [string, KeptRecipe] => isKeptRecipe(pair[1]))
    : [];
}

// Defined from entries, so that no key can stand for the record's prototype.
const recordOf = (entries: readonly [string, KeptRecipe][]): KeptRecipes =>
  Object.freeze(Object.fromEntries(entries)) as KeptRecipes;

/** The opened entries beyond the bound, least recently opened first, removed. */
function bounded(entries: [string, KeptRecipe][]): [string, KeptRecipe][] {
  const opened = entries.filter(([, entry]) => !entry.own);
  if (opened.length <= MAX_OPENED_KEPT) return entries;
  const byAge = opened.sort(([, a], [, b]) => (a.openedAt ?? -Infinity) - (b.openedAt ?? -Infinity));
  const gone = new Set(byAge.slice(0, opened.length - MAX_OPENED_KEPT).map(([key]) => key));
  return entries.filter(([key]) => !gone.has(key));
}

/** The answer kept for its owner, replacing the one kept before; the bound then applies. */
export function keep(kept: KeptRecipes, request: KeepRequest): KeptRecipes {
  const { owner, recipe, amount, ingredients, at, opened } = request;
  if (typeof recipe.id !== 'string' || !isRecord(ingredients) || !isNumber(at)) return kept;
  const key = keptKey(owner, recipe.id);
  const entries = entriesOf(kept).filter(([stored]) => stored !== key);
  const before = isKeptRecipe(kept[key]) ? kept[key] : undefined;
  const entry: KeptRecipe = Object.freeze({
    owner,
    id: recipe.id,
    amount,
    ingredients,
    own: recipe.isMine === true,
    datetime: isNumber(recipe.datetime) ? recipe.datetime : 0,
    keptAt: at,
    openedAt: opened ? at : (before?.openedAt ?? null),
  });
  entries.push([key, entry]);
  return recordOf(bounded(entries));
}

/** Without the given entries; the same record when it holds none of them. */
export function withoutKept(kept: KeptRecipes, keys: readonly string[]): KeptRecipes {
  const gone = new Set(keys);
  const entries = entriesOf(kept);
  const left = entries.filter(([key]) => !gone.has(key));
  return left.length === entries.length && left.length === Object.keys(kept).length ? kept : recordOf(left);
}

/** The keys of the account's entries: all of them go when the user changes. */
export function accountKeys(kept: KeptRecipes): string[] {
  return Object.keys(kept).filter((key) => kept[key]?.owner !== 'guest');
}

/**
 * What is kept of the recipe for the user: the user's own entry, else the guest's, unless the
 * account owns the recipe and the guest's lacks the instructions it bought.
 */
export function keptFor(
  kept: KeptRecipes,
  userId: unknown,
  recipe: Pick<Recipe, 'id' | 'isMine'> | undefined,
): KeptRecipe | undefined {
  const id = recipe?.id;
  if (typeof id !== 'string' || !isRecord(kept)) return undefined;
  const owner = ownerOf(userId);
  const own = kept[keptKey(owner, id)];
  if (isKeptRecipe(own) && own.owner === owner && own.id === id) return own;
  if (owner === 'guest') return undefined;
  const guest = kept[keptKey('guest', id)];
  if (!isKeptRecipe(guest) || guest.owner !== 'guest' || guest.id !== id) return undefined;
  return recipe?.isMine === true && !guest.own ? undefined : guest;
}

/** Whether the entry still stands for the recipe as the catalogue shows it now. */
export function isKeptCurrent(entry: KeptRecipe | undefined, recipe: Recipe, now: number): boolean {
  return (
    entry !== undefined &&
    entry.own === (recipe.isMine === true) &&
    entry.datetime === recipe.datetime &&
    now >= entry.keptAt &&
    now - entry.keptAt < KEPT_CURRENT_MS
  );
}

export type KeepPlan = {
  /** The owned recipes to fetch, in catalogue order. */
  readonly due: readonly Recipe[];
  /** The owner's entries that no longer stand for a recipe of the catalogue, or hold instructions no longer owned. */
  readonly stale: readonly string[];
};

/**
 * What a catalogue load asks of the owner's kept recipes. One pass over the catalogue, which
 * may be tens of thousands long; only the owned ones and the kept ones are looked at.
 */
export function keepPlan(
  recipes: readonly Recipe[],
  kept: KeptRecipes,
  owner: KeptOwner,
  now: number,
): KeepPlan {
  const mine = new Map<string, KeptRecipe>();
  for (const [, entry] of entriesOf(kept)) if (entry.owner === owner) mine.set(entry.id, entry);
  const due: Recipe[] = [];
  const seen = new Set<string>();
  for (const recipe of recipes) {
    const id = recipe.id;
    if (typeof id !== 'string') continue;
    const entry = mine.get(id);
    if (entry !== undefined) seen.add(id);
    if (recipe.isMine === true && !isKeptCurrent(entry, recipe, now)) due.push(recipe);
    else if (entry?.own === true && recipe.isMine !== true) seen.delete(id);
  }
  const stale = [...mine.values()]
    .filter((entry) => !seen.has(entry.id))
    .map((entry) => keptKey(owner, entry.id));
  return { due, stale };
}
