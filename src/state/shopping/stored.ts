// The shapes a stored shopping list may have, and the reading of the earlier one: the app's
// previous version kept no items of the cook's own and knew a row by its folded name and unit
// ("prei|stuks"), a tick by that key alone. Such a list reads on with every line, and each tick
// on the row its lines are in now, for the amounts it had then.
import { isRecord, trimText } from '../../models/convert';
import { cleanText, foldWords, quantityOf } from '../../models/amounts';
import { foldText } from '../normalize';
import { rowIndex } from './rows';
import type { OwnItem, ShoppingItem, ShoppingList, ShoppingRecipe, ShoppingTick } from './types';

export const EMPTY_SHOPPING_LIST: ShoppingList = Object.freeze({
  recipes: Object.freeze([]),
  own: Object.freeze([]),
  ticked: Object.freeze([]),
});

/** The largest amount a line takes: far beyond any recipe for 99 persons. */
export const MAX_SHOPPING_AMOUNT = 10_000_000;

/** An amount that can be summed and shown: finite, not negative, not astronomically large. */
export function isShoppingAmount(amount: unknown): amount is number {
  return (
    typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 && amount <= MAX_SHOPPING_AMOUNT
  );
}

function isItem(value: unknown): value is ShoppingItem {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.unit === 'string' &&
    (value.amount === undefined || isShoppingAmount(value.amount) || typeof value.amount === 'string')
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

const isOwnItem = (value: unknown): value is OwnItem => isRecord(value) && typeof value.name === 'string';

function isTick(value: unknown): value is ShoppingTick {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    isRecord(value.amounts) &&
    Object.values(value.amounts).every((amount) => typeof amount === 'number')
  );
}

const hasRecipes = (value: Record<string, unknown>): boolean =>
  Array.isArray(value.recipes) && value.recipes.every(isShoppingRecipe);

function isCurrent(value: unknown): value is ShoppingList {
  return (
    isRecord(value) &&
    hasRecipes(value) &&
    Array.isArray(value.own) &&
    value.own.every(isOwnItem) &&
    Array.isArray(value.ticked) &&
    value.ticked.every(isTick)
  );
}

type EarlierList = { readonly recipes: readonly ShoppingRecipe[]; readonly ticked: readonly string[] };

function isEarlier(value: unknown): value is EarlierList {
  return (
    isRecord(value) &&
    value.own === undefined &&
    hasRecipes(value) &&
    Array.isArray(value.ticked) &&
    value.ticked.every((key) => typeof key === 'string')
  );
}

/** The shape a stored list must have to be read back: the current one or the earlier one. */
export function isShoppingList(value: unknown): boolean {
  return isCurrent(value) || isEarlier(value);
}

const collapse = (text: string): string => trimText(foldText(text)).replace(/[\s\u0085]+/g, ' ');
const earlierKey = (item: ShoppingItem) => `${collapse(item.name)}|${collapse(item.unit)}`;

function add(amounts: Record<string, number>, item: ShoppingItem): void {
  const quantity = quantityOf(item.amount, item.unit);
  if (quantity === undefined) return;
  const measure = typeof quantity === 'string' ? 'text' : quantity.unit.measure;
  const value = typeof quantity === 'string' ? 1 : quantity.value;
  if (Number.isFinite(value)) amounts[measure] = (amounts[measure] ?? 0) + value;
}

function fromEarlier(earlier: EarlierList): ShoppingList {
  const untouched: ShoppingList = { recipes: earlier.recipes, own: [], ticked: [] };
  const { itemKeys } = rowIndex(untouched);
  // What each earlier tick was given for: the row its lines are in now, and their amounts.
  const rows = new Map<string, { key: string; amounts: Record<string, number> }>();
  earlier.recipes.forEach((recipe, at) =>
    recipe.items.forEach((item, index) => {
      const key = itemKeys[at]?.[index];
      if (key === undefined) return;
      const before = earlierKey(item);
      const row = rows.get(before) ?? { key, amounts: {} };
      add(row.amounts, item);
      rows.set(before, row);
    }),
  );
  const ticked = new Map<string, Record<string, number>>();
  for (const before of earlier.ticked) {
    const row = rows.get(before);
    if (row === undefined) continue;
    const amounts = ticked.get(row.key) ?? {};
    for (const [measure, value] of Object.entries(row.amounts))
      amounts[measure] = (amounts[measure] ?? 0) + value;
    ticked.set(row.key, amounts);
  }
  return { ...untouched, ticked: Array.from(ticked, ([key, amounts]) => ({ key, amounts })) };
}

/** The good elements of a stored list, and how many were left out. */
function goodOf<T>(value: unknown, good: (element: unknown) => element is T): { kept: T[]; dropped: number } {
  const all = Array.isArray(value) ? (value as unknown[]) : [];
  const kept = all.filter(good);
  return { kept, dropped: all.length - kept.length };
}

/**
 * The usable part of a stored list, of either shape: a line of another shape is left out, and so
 * is a recipe of another shape or without lines left, an own item or a tick of another shape.
 */
export function keepShoppingList(value: unknown): { readonly value: unknown; readonly dropped: number } {
  if (!isRecord(value) || !Array.isArray(value.recipes) || !Array.isArray(value.ticked))
    return { value, dropped: 0 };
  let dropped = 0;
  const recipes: ShoppingRecipe[] = [];
  for (const recipe of value.recipes as unknown[]) {
    const items = goodOf(isRecord(recipe) ? recipe.items : undefined, isItem);
    dropped += items.dropped;
    const kept = isRecord(recipe) ? { ...recipe, items: items.kept } : recipe;
    if (items.kept.length > 0 && isShoppingRecipe(kept)) recipes.push(kept);
    else dropped++;
  }
  const earlier = value.own === undefined;
  const ticked = earlier
    ? goodOf(value.ticked, (key): key is string => typeof key === 'string')
    : goodOf(value.ticked, isTick);
  const own = earlier ? { kept: undefined, dropped: 0 } : goodOf(value.own, isOwnItem);
  dropped += ticked.dropped + own.dropped;
  if (dropped === 0) return { value, dropped };
  return {
    value: { ...value, recipes, ticked: ticked.kept, ...(earlier ? {} : { own: own.kept }) },
    dropped,
  };
}

/** A list read from storage or a payload, or the empty list when it is of another shape. */
export function shoppingListOf(value: unknown): ShoppingList {
  if (isCurrent(value)) return value;
  return isEarlier(value) ? fromEarlier(value) : EMPTY_SHOPPING_LIST;
}

/** Words typed for an own item are kept to this length. */
export const OWN_ITEM_LENGTH = 80;

/** An own item's name as kept: as a reader sees it, no longer than an item needs. */
export const ownItemName = (text: string): string =>
  Array.from(cleanText(text)).slice(0, OWN_ITEM_LENGTH).join('');

/** Own items are one when they read the same. */
export const sameOwnItem = (a: string, b: string): boolean => foldWords(a) === foldWords(b);
