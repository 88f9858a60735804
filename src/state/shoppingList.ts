// The shopping list: per recipe the ingredient lines it put there, the cook's own items and the
// ticks, with the changes the list screen and the recipes make to it. Rows are formed when read
// (./shopping/rows), never stored, so a recipe put on the list again simply replaces its own
// lines and the sums follow. A tick is for the amounts its row had: a row that comes to need
// more is not bought yet and shows unticked again.
import { grew, ownKey, rowIndex } from './shopping/rows';
import { isShoppingAmount, ownItemName, sameOwnItem } from './shopping/stored';
import type { ShoppingList, ShoppingRecipe, ShoppingRow, ShoppingTick } from './shopping/types';
import { logLine } from '../services/log';

export type {
  OwnItem,
  ShoppingGroup,
  ShoppingItem,
  ShoppingList,
  ShoppingRecipe,
  ShoppingRow,
  ShoppingTick,
} from './shopping/types';
export { keepUnchangedRows, ownKey, shoppingGroups } from './shopping/rows';
export {
  EMPTY_SHOPPING_LIST,
  isShoppingList,
  keepShoppingList,
  MAX_SHOPPING_AMOUNT,
  OWN_ITEM_LENGTH,
  shoppingListOf,
} from './shopping/stored';

/** The rows in the order they are shown: by section, the ticked ones last in the order ticked. */
export function shoppingRows(list: ShoppingList): readonly ShoppingRow[] {
  return rowIndex(list).rows;
}

/** Ticks stay only on rows that are there and need no more than when they were ticked. */
function withLiveTicks(list: ShoppingList): ShoppingList {
  const { amounts } = rowIndex(list);
  const ticked = list.ticked.filter((tick, at) => {
    const now = amounts.get(tick.key);
    const first = list.ticked.findIndex((other) => other.key === tick.key) === at;
    return first && now !== undefined && !grew(tick.amounts, now);
  });
  return ticked.length === list.ticked.length ? list : { ...list, ticked };
}

/** The recipe's lines, those with an amount out of bounds without it (the row stays). */
function boundedItems(recipe: ShoppingRecipe): ShoppingRecipe {
  const bad = (item: ShoppingRecipe['items'][number]) =>
    typeof item.amount === 'number' && !isShoppingAmount(item.amount);
  const count = recipe.items.filter(bad).length;
  if (count === 0) return recipe;
  logLine(`shoppingList: ${count} amounts of "${recipe.id}" out of bounds left out`);
  return {
    ...recipe,
    items: recipe.items.map((item) => (bad(item) ? { name: item.name, unit: item.unit } : item)),
  };
}

/** The recipe's lines put on the list; a recipe already there has its lines replaced in place. */
export function putRecipe(list: ShoppingList, given: ShoppingRecipe): ShoppingList {
  const recipe = boundedItems(given);
  const at = list.recipes.findIndex((stored) => stored.id === recipe.id);
  const recipes =
    recipe.items.length === 0
      ? list.recipes.filter((stored) => stored.id !== recipe.id)
      : at < 0
        ? [...list.recipes, recipe]
        : list.recipes.map((stored, index) => (index === at ? recipe : stored));
  return withLiveTicks({ ...list, recipes });
}

/** An item of the cook's own at the end of the list; one that is there already is needed again. */
export function addOwnItem(list: ShoppingList, text: string): ShoppingList {
  const name = ownItemName(text);
  if (name === '') return list;
  if (list.own.some((item) => sameOwnItem(item.name, name))) {
    const key = ownKey(name);
    return { ...list, ticked: list.ticked.filter((tick) => tick.key !== key) };
  }
  return { ...list, own: [...list.own, { name }] };
}

export function toggleRow(list: ShoppingList, key: string): ShoppingList {
  const live = withLiveTicks(list);
  if (live.ticked.some((tick) => tick.key === key)) {
    return { ...live, ticked: live.ticked.filter((tick) => tick.key !== key) };
  }
  const amounts = rowIndex(live).amounts.get(key);
  if (amounts === undefined) return live;
  const tick: ShoppingTick = { key, amounts };
  return { ...live, ticked: [...live.ticked, tick] };
}

/** The rows' lines taken out of every recipe; a recipe left without lines leaves the list. */
export function removeRows(list: ShoppingList, keys: readonly string[]): ShoppingList {
  const gone = new Set(keys);
  const { itemKeys } = rowIndex(list);
  const recipes = list.recipes.flatMap((recipe, at) => {
    const keys = itemKeys[at] ?? [];
    const items = recipe.items.filter((_item, index) => !gone.has(keys[index] ?? ''));
    // Lines that make no row (water from the tap) do not keep a recipe on the list.
    const shown = recipe.items.some((_item, index) => keys[index] !== undefined && !gone.has(keys[index]));
    return shown ? [{ ...recipe, items }] : [];
  });
  const own = list.own.filter((item) => !gone.has(ownKey(item.name)));
  return withLiveTicks({ recipes, own, ticked: list.ticked });
}

export function removeTicked(list: ShoppingList): ShoppingList {
  return removeRows(
    list,
    shoppingRows(list).flatMap((row) => (row.ticked ? [row.key] : [])),
  );
}

export function hasRecipe(list: ShoppingList, recipeId: string | undefined): boolean {
  return recipeId !== undefined && list.recipes.some((recipe) => recipe.id === recipeId);
}
