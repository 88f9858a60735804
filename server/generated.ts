// A catalogue of any size for benchmarks and browser tests at scale: the sample recipes first,
// then variations of them with their own codes, Dutch titles, ages and popularity. The same
// size always gives the same catalogue.
import { CATALOGUE, type CatalogueRecipe } from './catalogue';

export const MAX_RECIPES = 100_000;

const STYLES = [
  "op z'n Fries",
  "op z'n Gronings",
  "op z'n Drents",
  "op z'n Twents",
  "op z'n Gelders",
  "op z'n Utrechts",
  "op z'n Noord-Hollands",
  "op z'n Zuid-Hollands",
  "op z'n Zeeuws",
  "op z'n Brabants",
  "op z'n Limburgs",
  "op z'n Flevolands",
];

const COOKS = [
  'van oma Truus',
  'van opa Henk',
  'van tante Riet',
  'van oom Kees',
  'van buurvrouw Els',
  'van chef Joost',
  'van Anneke',
  'van Bas',
  'van Femke',
  'van Gerrit',
  'van Ilse',
  'van Jeroen',
  'van Lotte',
  'van Maarten',
  'van Noor',
  'van Pieter',
  'van Saskia',
  'van Thijs',
  'van Wilma',
  'van Sanne',
];

/** Every title ending that variations cycle through: a style, a cook, or both. */
const ENDINGS: readonly string[] = [
  ...STYLES,
  ...COOKS,
  ...COOKS.flatMap((cook) => STYLES.map((style) => `${cook} ${style}`)),
];

/** Recipe codes as the service writes them: "GV" and at least four digits. */
export function recipeCode(index: number): string {
  return `GV${String(index + 1).padStart(4, '0')}`;
}

// Small and stable: the same index always gives the same numbers.
function unit(index: number, salt: number): number {
  let x = Math.imul(index + 1, 0x9e3779b1) ^ Math.imul(salt, 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d);
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b);
  return ((x ^ (x >>> 16)) >>> 0) / 4294967296;
}

function variation(index: number): CatalogueRecipe {
  const samples = CATALOGUE.length;
  const base = CATALOGUE[index % samples] as CatalogueRecipe;
  const round = Math.floor(index / samples) - 1;
  const ending = ENDINGS[round % ENDINGS.length] as string;
  const repeat = Math.floor(round / ENDINGS.length);
  const gvcode = recipeCode(index);
  return {
    ...base,
    gvcode,
    title: `${base.title} ${ending}${repeat > 0 ? ` (${repeat + 1})` : ''}`,
    // About one in twenty counts as new.
    ageDays: Math.floor(unit(index, 1) < 0.05 ? unit(index, 2) * 19 : 20 + unit(index, 2) * 1000),
    populariteit: 1 + Math.floor(unit(index, 3) * 100),
    youtube: `gvdemo-${gvcode.slice(2)}`,
  };
}

/** The first `count` recipes: the samples, then variations of them. */
export function generateCatalogue(count: number): readonly CatalogueRecipe[] {
  if (!Number.isInteger(count) || count < 0 || count > MAX_RECIPES) {
    throw new RangeError(`recipes: a whole number from 0 to ${MAX_RECIPES}`);
  }
  const recipes: CatalogueRecipe[] = CATALOGUE.slice(0, count);
  for (let index = recipes.length; index < count; index++) recipes.push(variation(index));
  return recipes;
}
