// The shopping list as it is kept: per recipe the ingredient lines it put there, the cook's own
// items, and the ticks. Rows are made from these when read, never kept.
import type { Section } from '../../models/amounts';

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

/** Something the cook put on the list by hand ("keukenpapier"). */
export type OwnItem = { readonly name: string };

/**
 * A ticked row and what its amounts were when it was ticked, per measure ("mass" in grams,
 * "piece" in pieces, …; "text" counts amounts that are words). A row that needs more than
 * that is no longer bought.
 */
export type ShoppingTick = { readonly key: string; readonly amounts: Readonly<Record<string, number>> };

export type ShoppingList = {
  /** In the order they were first put on the list. */
  readonly recipes: readonly ShoppingRecipe[];
  /** In the order they were added. */
  readonly own: readonly OwnItem[];
  /** In the order they were ticked. */
  readonly ticked: readonly ShoppingTick[];
};

export type ShoppingRow = {
  readonly key: string;
  /** The name in the form its amount asks for: "uien" for 2. */
  readonly name: string;
  /** The amounts as a cookbook writes them, those of the name's own pieces last: "500 gram + 2". */
  readonly amount: string;
  readonly section: Section;
  /** Titles of the recipes the row comes from, in list order; none for an item of the cook's own. */
  readonly recipes: readonly string[];
  readonly own: boolean;
  readonly ticked: boolean;
};

/** Rows one after the other that share a heading: a section, or the ticked rows (`section` null). */
export type ShoppingGroup = { readonly section: Section | null; readonly rows: readonly ShoppingRow[] };
