// The shopping list: per recipe the ingredient lines it put there, and the rows they make
// together. Rows are formed when read, never stored, so a recipe put on the list again simply
// replaces its own lines and the sums follow. The service's ingredient ids number lines within
// one recipe only; across recipes an ingredient is known by its folded name and its unit.
import { isRecord, trimText } from '../models/convert';
import { foldText } from './normalize';

/** One ingredient line as the recipe showed it: amount and unit as on show, grams or its own. */
export type ShoppingItem = {
  readonly name: string;
  readonly amount?: number | string;
  readonly unit: string;
};

export type ShoppingRecipe = {
  readonly id: string;
  readonly title: string;
  readonly items: readonly ShoppingItem[];
};

export type ShoppingList = {
  /** In the order they were first put on the list. */
  readonly recipes: readonly ShoppingRecipe[];
  /** Keys of the ticked rows. */
  readonly ticked: readonly string[];
};

export type ShoppingRow = {
  readonly key: string;
  /** The name as the first recipe that holds it writes it. */
  readonly name: string;
  readonly unit: string;
  /** The sum of the amounts that are numbers; absent when none is. */
  readonly total?: number;
  /** Amounts that are no numbers ("snufje"), which cannot be summed, in order. */
  readonly otherAmounts: readonly string[];
  /** Titles of the recipes the row comes from, in list order. */
  readonly recipes: readonly string[];
  readonly ticked: boolean;
};

export const EMPTY_SHOPPING_LIST: ShoppingList = Object.freeze({
  recipes: Object.freeze([]),
  ticked: Object.freeze([]),
});

const collapse = (text: string): string => trimText(foldText(text)).replace(/[\s\u0085]+/g, ' ');

/** The same ingredient in the same unit gives the same key, whatever its case or accents. */
export function shoppingRowKey(item: Pick<ShoppingItem, 'name' | 'unit'>): string {
  return `${collapse(item.name)}|${collapse(item.unit)}`;
}

/** Many small decimals summed: keep the sum free of binary noise such as 0.30000000000000004. */
const tidy = (value: number): number => Math.round(value * 1e6) / 1e6;

export function shoppingRows(list: ShoppingList): readonly ShoppingRow[] {
  const ticked = new Set(list.ticked);
  const rows = new Map<
    string,
    { name: string; unit: string; total?: number; otherAmounts: string[]; recipes: string[] }
  >();
  for (const recipe of list.recipes) {
    for (const item of recipe.items) {
      const key = shoppingRowKey(item);
      let row = rows.get(key);
      if (row === undefined) {
        row = { name: trimText(item.name), unit: trimText(item.unit), otherAmounts: [], recipes: [] };
        rows.set(key, row);
      }
      if (typeof item.amount === 'number' && Number.isFinite(item.amount))
        row.total = tidy((row.total ?? 0) + item.amount);
      else if (typeof item.amount === 'string' && trimText(item.amount) !== '')
        row.otherAmounts.push(trimText(item.amount));
      if (!row.recipes.includes(recipe.title)) row.recipes.push(recipe.title);
    }
  }
  return Object.freeze(
    Array.from(rows, ([key, row]) => Object.freeze({ key, ...row, ticked: ticked.has(key) })),
  );
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

function sameRow(a: ShoppingRow, b: ShoppingRow): boolean {
  return (
    a.name === b.name &&
    a.unit === b.unit &&
    a.total === b.total &&
    a.ticked === b.ticked &&
    sameTexts(a.otherAmounts, b.otherAmounts) &&
    sameTexts(a.recipes, b.recipes)
  );
}

/**
 * The new rows, each one that reads as before replaced by its earlier object, so a list item
 * that draws one row draws again only when that row changed.
 */
export function keepUnchangedRows(
  previous: readonly ShoppingRow[],
  next: readonly ShoppingRow[],
): readonly ShoppingRow[] {
  const before = new Map(previous.map((row) => [row.key, row]));
  return Object.freeze(
    next.map((row) => {
      const earlier = before.get(row.key);
      return earlier !== undefined && sameRow(earlier, row) ? earlier : row;
    }),
  );
}

/** Ticks of rows that no recipe holds any more are dropped, so they cannot come back by surprise. */
function withLiveTicks(recipes: readonly ShoppingRecipe[], ticked: readonly string[]): ShoppingList {
  const keys = new Set(recipes.flatMap((recipe) => recipe.items.map(shoppingRowKey)));
  return { recipes, ticked: ticked.filter((key) => keys.has(key)) };
}

/** The recipe's lines put on the list; a recipe already there has its lines replaced in place. */
export function putRecipe(list: ShoppingList, recipe: ShoppingRecipe): ShoppingList {
  const at = list.recipes.findIndex((stored) => stored.id === recipe.id);
  const recipes =
    recipe.items.length === 0
      ? list.recipes.filter((stored) => stored.id !== recipe.id)
      : at < 0
        ? [...list.recipes, recipe]
        : list.recipes.map((stored, index) => (index === at ? recipe : stored));
  return withLiveTicks(recipes, list.ticked);
}

export function toggleRow(list: ShoppingList, key: string): ShoppingList {
  const ticked = list.ticked.includes(key)
    ? list.ticked.filter((stored) => stored !== key)
    : [...list.ticked, key];
  return withLiveTicks(list.recipes, ticked);
}

/** The rows' lines taken out of every recipe; a recipe left without lines leaves the list. */
export function removeRows(list: ShoppingList, keys: readonly string[]): ShoppingList {
  const gone = new Set(keys);
  const recipes = list.recipes
    .map((recipe) => ({ ...recipe, items: recipe.items.filter((item) => !gone.has(shoppingRowKey(item))) }))
    .filter((recipe) => recipe.items.length > 0);
  return withLiveTicks(recipes, list.ticked);
}

export function removeTicked(list: ShoppingList): ShoppingList {
  return removeRows(list, list.ticked);
}

export function hasRecipe(list: ShoppingList, recipeId: string | undefined): boolean {
  return recipeId !== undefined && list.recipes.some((recipe) => recipe.id === recipeId);
}

function isItem(value: unknown): value is ShoppingItem {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.unit === 'string' &&
    (value.amount === undefined || typeof value.amount === 'number' || typeof value.amount === 'string')
  );
}

function isShoppingRecipe(value: unknown): value is ShoppingRecipe {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.title === 'string' &&
    Array.isArray(value.items) &&
    value.items.every(isItem)
  );
}

/** The shape a stored list must have to be read back. */
export function isShoppingList(value: unknown): value is ShoppingList {
  return (
    isRecord(value) &&
    Array.isArray(value.recipes) &&
    value.recipes.every(isShoppingRecipe) &&
    Array.isArray(value.ticked) &&
    value.ticked.every((key) => typeof key === 'string')
  );
}

/** A list read from storage or a payload, or the empty list when it is of another shape. */
export function shoppingListOf(value: unknown): ShoppingList {
  return isShoppingList(value) ? value : EMPTY_SHOPPING_LIST;
}
