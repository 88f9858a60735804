// Turns catalogue entries into the service's wire records: the recipe list element and the
// ingredients answer for one quantity. Pure functions, so they can be checked without HTTP.
import type { CatalogueRecipe, IngredientLine, LooseField } from './catalogue';

export const MAX_AMOUNT = 99;

export type RecipeContext = {
  /** Origin the client used, e.g. "http://127.0.0.1:8080"; picture and page links hang off it. */
  origin: string;
  /** Unix seconds that the recipe ages count back from. */
  startSeconds: number;
  bought: ReadonlySet<string>;
};

const DAY = 86400;

function loose(entry: CatalogueRecipe, field: LooseField, value: number): number | string {
  return entry.asText?.includes(field) ? String(value) : value;
}

/** One element of the recipe list, as the account (or guest) with `bought` sees it. */
export function recipeRecord(entry: CatalogueRecipe, ctx: RecipeContext): Record<string, unknown> {
  return {
    gvcode: entry.gvcode,
    title: entry.title,
    filter: entry.filter.join(','),
    datum: loose(entry, 'datum', ctx.startSeconds - Math.round(entry.ageDays * DAY)),
    populariteit: loose(entry, 'populariteit', entry.populariteit),
    unit: entry.unit,
    defaultvalue: loose(entry, 'defaultvalue', entry.defaultvalue),
    minvalue: loose(entry, 'minvalue', entry.minvalue),
    step: loose(entry, 'step', entry.step),
    imgurl: `${ctx.origin}/images/${entry.gvcode}.png`,
    youtube: entry.youtube,
    mijnrecepten: ctx.bought.has(entry.gvcode) ? 1 : 0,
  };
}

/**
 * The quantity segment of an ingredients request: a plain decimal number above 0 and at most
 * MAX_AMOUNT. Anything else (signs, exponents, "Infinity", hex) is refused.
 */
export function parseAmount(text: string): number | undefined {
  if (!/^\d{1,2}(\.\d{1,3})?$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 && value <= MAX_AMOUNT ? value : undefined;
}

/** Kitchen rounding: whole units from 10 up, one decimal below, never down to 0. */
export function roundAmount(value: number): number {
  if (value >= 10) return Math.round(value);
  return Math.max(0.1, Math.round(value * 10) / 10);
}

function roundGrams(value: number): number {
  return value > 0 ? Math.max(1, Math.round(value)) : 0;
}

type Scaled = { name: string; amount: number; unit: string; amount_gram: number };

function scaled(line: IngredientLine, factor: number): Scaled {
  return {
    name: line.name,
    amount: roundAmount(line.amount * factor),
    unit: line.unit,
    amount_gram: roundGrams(line.grams * factor),
  };
}

const LINK_ID_OFFSET = 100000;

function recipeNumber(gvcode: string): number {
  return Number(gvcode.replace(/\D/g, '')) || 0;
}

export type IngredientsContext = { origin: string; withInstructions: boolean };

/** The ingredients answer of one recipe for `amount` of its unit. */
export function ingredientsAnswer(
  entry: CatalogueRecipe,
  amount: number,
  ctx: IngredientsContext,
): { title: string; list: Record<string, unknown>[]; instructies?: unknown } {
  const factor = amount / entry.defaultvalue;
  const base = recipeNumber(entry.gvcode) * 100;
  const list: Record<string, unknown>[] = [];
  let next = 1;

  const element = (line: IngredientLine, extra: Record<string, unknown>) => {
    const s = scaled(line, factor);
    const id = base + next++;
    const item = {
      id,
      name: s.name,
      amount: s.amount,
      amount_gram: s.amount_gram,
      unit: s.unit,
      display_simple: `${s.amount} ${s.unit} ${s.name}`,
      isalt: false,
      hasalt: false,
      alternatief: [] as number[],
      koppelid: 0,
      recept_url: line.subRecipe ? `${ctx.origin}/page/receptenshop/${line.subRecipe}` : '',
      recept_code: line.subRecipe ?? '',
      ...extra,
    };
    list.push(item);
    return item;
  };

  for (const line of entry.ingredients) {
    const alternatives = line.alternatives ?? [];
    const main = element(line, { hasalt: alternatives.length > 0 });
    for (const alt of alternatives) {
      const linkId = LINK_ID_OFFSET + base + next;
      element(alt, { isalt: true, koppelid: linkId });
      main.alternatief.push(linkId);
    }
  }

  const answer: { title: string; list: Record<string, unknown>[]; instructies?: unknown } = {
    title: entry.title,
    list,
  };
  if (ctx.withInstructions) answer.instructies = instructions(entry, factor);
  return answer;
}

type Part = { type: 'text'; content: string } | { type: 'ingredient'; content: Record<string, unknown> };

const REFERENCE = /\[([^\]|]+)(?:\|([^\]]+))?\]/g;

function ingredientReference(entry: CatalogueRecipe, label: string, name: string, factor: number) {
  const line = entry.ingredients.find((candidate) => candidate.name === name);
  if (!line) throw new Error(`${entry.gvcode}: instruction names unknown ingredient "${name}"`);
  const s = scaled(line, factor);
  const alternatives = line.alternatives ?? [];
  return {
    label,
    // The real service pads names with spaces; the app trims them when it shows them.
    name: ` ${s.name} `,
    amount: s.amount,
    unit: s.unit,
    amount_gram: s.amount_gram,
    hasalt: alternatives.length > 0,
    alternatieven: alternatives.map((alt) => scaled(alt, factor)),
  };
}

/** Splits "Snijd de [ui] fijn." into text and ingredient parts. */
export function instructionLine(entry: CatalogueRecipe, text: string, factor: number): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const match of text.matchAll(REFERENCE)) {
    const index = match.index ?? 0;
    if (index > at) parts.push({ type: 'text', content: text.slice(at, index) });
    const label = match[1] ?? '';
    parts.push({ type: 'ingredient', content: ingredientReference(entry, label, match[2] ?? label, factor) });
    at = index + match[0].length;
  }
  if (at < text.length) parts.push({ type: 'text', content: text.slice(at) });
  if (parts[0]?.type !== 'text') {
    // Lines are identified by their first part's text, so each must start with one.
    throw new Error(`${entry.gvcode}: instruction line must start with text: "${text}"`);
  }
  return parts;
}

function instructions(entry: CatalogueRecipe, factor: number) {
  return {
    regelgroepen: entry.instructions.map((group) => ({
      kop: group.kop,
      regels: group.regels.map((line) => instructionLine(entry, line, factor)),
    })),
  };
}
