// The rows of the shopping list, made from what the recipes and the cook put on it. Lines of one
// ingredient make one row however its name is written (case, accents, invisible characters,
// singular or plural) and whatever its units; amounts of one measure are summed (grams with
// kilos, millilitres with liters), the others stand beside them. Water from the tap is no
// shopping. Rows go by supermarket section; ticked ones go last, in the order they were ticked.
import {
  cleanText,
  foldWords,
  isTapWater,
  nameForms,
  quantityOf,
  quantityParts,
  regularPlurals,
  SECTIONS,
  type NameForms,
  type Quantity,
} from '../../models/amounts';
import type { ShoppingGroup, ShoppingList, ShoppingRow, ShoppingTick } from './types';

export type Amounts = Readonly<Record<string, number>>;

export type RowIndex = {
  /** In the order they are shown. */
  readonly rows: readonly ShoppingRow[];
  /** The row of each recipe line, by recipe and line; none for a line that makes no row. */
  readonly itemKeys: readonly (readonly (string | undefined)[])[];
  /** Each row's amounts as a tick records them. */
  readonly amounts: ReadonlyMap<string, Amounts>;
};

/** Amounts that are words count under this measure, one for each different word. */
const TEXT_MEASURE = 'text';

// Keys are JSON lists, so no name can make another row's key ("a|b" in "c", "a" in "b|c").
const itemKey = (stem: string) => JSON.stringify(['item', stem]);
export const ownKey = (name: string) => JSON.stringify(['own', foldWords(name)]);

/** Many small decimals summed: keep the sum free of binary noise such as 0.30000000000000004. */
const tidy = (value: number): number => Math.round(value * 1e6) / 1e6;

type Gathered = {
  readonly key: string;
  /** The name as the first line that holds it writes it. */
  readonly given: string;
  readonly forms: NameForms;
  readonly measures: Map<string, Quantity>;
  /** Amounts that are words ("naar smaak"), each once, by their folded form. */
  readonly texts: Map<string, string>;
  readonly recipes: string[];
};

/**
 * The stem of each recipe line's name. A name the data file does not know merges with another
 * line's name when it is that name's regular plural ("citroenen" with "citroen").
 */
function lineStems(list: ShoppingList): (readonly [string, NameForms] | undefined)[][] {
  const stems = list.recipes.map((recipe) =>
    recipe.items.map((item) => {
      const name = cleanText(item.name);
      if (name === '' || isTapWater(name)) return undefined;
      const forms = nameForms(name);
      return [forms.stem, forms] as const;
    }),
  );
  const unknown = new Set(stems.flat().flatMap((line) => (line && !line[1].known ? [line[0]] : [])));
  const singular = new Map<string, string>();
  for (const stem of unknown)
    for (const plural of regularPlurals(stem))
      if (plural !== stem && unknown.has(plural)) singular.set(plural, stem);
  return stems.map((lines) =>
    lines.map((line) =>
      line === undefined ? undefined : ([singular.get(line[0]) ?? line[0], line[1]] as const),
    ),
  );
}

function addAmount(row: Gathered, amount: unknown, unit: unknown): void {
  const quantity = quantityOf(amount, unit);
  if (quantity === undefined) return;
  if (typeof quantity === 'string') {
    const folded = foldWords(quantity);
    if (!row.texts.has(folded)) row.texts.set(folded, quantity);
    return;
  }
  if (!Number.isFinite(quantity.value)) return;
  const before = row.measures.get(quantity.unit.measure);
  row.measures.set(quantity.unit.measure, {
    unit: before?.unit ?? quantity.unit,
    value: tidy((before?.value ?? 0) + quantity.value),
  });
}

function gather(list: ShoppingList): { rows: Map<string, Gathered>; itemKeys: (string | undefined)[][] } {
  const rows = new Map<string, Gathered>();
  const stems = lineStems(list);
  const itemKeys = list.recipes.map((recipe, at) =>
    recipe.items.map((item, index) => {
      const line = stems[at]?.[index];
      if (line === undefined) return undefined;
      const key = itemKey(line[0]);
      let row = rows.get(key);
      if (row === undefined) {
        const given = cleanText(item.name);
        row = { key, given, forms: line[1], measures: new Map(), texts: new Map(), recipes: [] };
        rows.set(key, row);
      }
      addAmount(row, item.amount, item.unit);
      if (!row.recipes.includes(recipe.title)) row.recipes.push(recipe.title);
      return key;
    }),
  );
  return { rows, itemKeys };
}

/** "500 gram + 2" beside "uien": the pieces of the name itself last, next to the name. */
function shown(row: Gathered): { amount: string; name: string } {
  const parts: string[] = [];
  let pieces = '';
  let name = row.given;
  for (const quantity of row.measures.values()) {
    const part = quantityParts(quantity, row.forms, row.given);
    if (quantity.unit.kind === 'piece') {
      pieces = part.amount;
      name = part.name;
    } else if (part.amount !== '') parts.push(part.amount);
  }
  parts.push(...row.texts.values());
  if (pieces !== '') parts.push(pieces);
  return { amount: parts.join(' + '), name };
}

function amountsOf(row: Gathered): Amounts {
  const amounts: Record<string, number> = {};
  for (const [measure, quantity] of row.measures) amounts[measure] = quantity.value;
  if (row.texts.size > 0) amounts[TEXT_MEASURE] = row.texts.size;
  return amounts;
}

/** The row needs more of some measure than when it was ticked. */
export function grew(ticked: Amounts, now: Amounts): boolean {
  return Object.entries(now).some(([measure, value]) => value > (ticked[measure] ?? 0) + 1e-9);
}

const sectionIndex = (row: ShoppingRow) => SECTIONS.indexOf(row.section);

function ordered(rows: ShoppingRow[], ticked: readonly ShoppingTick[]): ShoppingRow[] {
  const open = rows.filter((row) => !row.ticked).sort((a, b) => sectionIndex(a) - sectionIndex(b));
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const done = ticked.flatMap((tick) => {
    const row = byKey.get(tick.key);
    return row?.ticked === true ? [row] : [];
  });
  return [...open, ...done];
}

const made = new WeakMap<ShoppingList, RowIndex>();

/** The rows of a list, with what the changes to it need to know; made once per list. */
export function rowIndex(list: ShoppingList): RowIndex {
  const known = made.get(list);
  if (known !== undefined) return known;
  const { rows: gathered, itemKeys } = gather(list);
  const amounts = new Map<string, Amounts>();
  const ticks = new Map(list.ticked.map((tick) => [tick.key, tick]));
  const isTicked = (key: string) => {
    const tick = ticks.get(key);
    return tick !== undefined && !grew(tick.amounts, amounts.get(key) ?? {});
  };
  const rows: ShoppingRow[] = [];
  for (const row of gathered.values()) {
    amounts.set(row.key, amountsOf(row));
    const { amount, name } = shown(row);
    rows.push({
      key: row.key,
      name,
      amount,
      section: row.forms.section,
      recipes: row.recipes,
      own: false,
      ticked: isTicked(row.key),
    });
  }
  for (const item of list.own) {
    const key = ownKey(item.name);
    if (amounts.has(key)) continue;
    amounts.set(key, {});
    const name = cleanText(item.name);
    rows.push({
      key,
      name,
      amount: '',
      section: nameForms(name).section,
      recipes: [],
      own: true,
      ticked: isTicked(key),
    });
  }
  const index: RowIndex = {
    rows: Object.freeze(ordered(rows, list.ticked).map((row) => Object.freeze(row))),
    itemKeys,
    amounts,
  };
  made.set(list, index);
  return index;
}

/** The rows one after the other under their headings: the sections in shop order, then the ticked rows. */
export function shoppingGroups(rows: readonly ShoppingRow[]): readonly ShoppingGroup[] {
  const groups: { section: ShoppingGroup['section']; rows: ShoppingRow[] }[] = [];
  for (const row of rows) {
    const section = row.ticked ? null : row.section;
    const last = groups.at(-1);
    if (last !== undefined && last.section === section) last.rows.push(row);
    else groups.push({ section, rows: [row] });
  }
  return groups;
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

function sameRow(a: ShoppingRow, b: ShoppingRow): boolean {
  return (
    a.name === b.name &&
    a.amount === b.amount &&
    a.section === b.section &&
    a.own === b.own &&
    a.ticked === b.ticked &&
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
