// The sample catalogue: Dutch recipes with their ingredients (for the recipe's own quantity)
// and instructions, kept in server/data/recipes.json and categories.json. Instruction lines mark
// ingredients as "[label]" (label equals the ingredient's name) or "[label|name]"; every line
// starts with text, which identifies it.
import {
  finiteNumber,
  listOf,
  nonEmptyText,
  oneOf,
  optional,
  readDataFile,
  recordOf,
  text,
  type Shape,
} from './dataFiles';

export type UnitCode = 'PERSOON' | 'STUK' | 'LITER' | 'KILOGRAM' | 'GRAMS';

/**
 * One ingredient with its quantity in two forms: `amount` with `unit` for reading, and `grams` as
 * a weight. Both describe the same thing, so they must change together. Two onions are amount 2,
 * unit "stuks" and grams 300; making it three means 3 and 450. The weights in the catalogue are
 * whole grams of at least 1, even for a quarter teaspoon of nutmeg, so very small lines are
 * rounded and can't be divided back into an exact weight per spoon.
 */
export type IngredientLine = {
  /**
   * Doubles as the key that instruction markers refer to, so renaming an ingredient means changing
   * its markers in the same recipe. In GV0003 the name "gedroogde gist" is reached by
   * "[gist|gedroogde gist]"; a bare "[gist]" would name no ingredient there. Capitals and accents
   * count, as in "Hollandse garnalen" and "crème fraîche". No two ingredients of one recipe share
   * a name, which keeps a marker unambiguous. The same name may return in another recipe with
   * another quantity.
   */
  name: string;
  /** For the recipe's `defaultvalue`. */
  amount: number;
  /** Display text of the unit: "gram", "stuks", "el", "tl", "ml". */
  unit: string;
  /** The same quantity in grams. */
  grams: number;
  /** Code of the catalogue recipe that prepares this ingredient. */
  subRecipe?: string;
  /**
   * Replacements for this line, each with its own quantity for the same `defaultvalue`. The weight
   * need not match: in GV0028 the 200 grams of spekblokjes can become 175 grams of vegetarische
   * spekjes or 100 grams of geroosterde walnoten. Instruction markers name the main ingredient and
   * not a replacement, so text that must fit both has to hang on the main name. The type allows
   * replacements to have replacements of their own, but the catalogue goes one level deep. Left
   * out when there are none; no line holds an empty list.
   */
  alternatives?: readonly IngredientLine[];
};

/**
 * A titled block of steps: `kop` is the heading and `regels` the steps in cooking order. Recipes
 * have one to three blocks, and no block is empty. Order matters in both lists, since later steps
 * lean on earlier ones: GV0010 stirs in half of the milk first and "de rest van de melk" in the
 * next line. An ingredient is usually marked where it is first used and then mentioned as plain
 * text, as the peas are in GV0001. When steps are moved, check that the marker still sits in a
 * sensible place.
 */
export type InstructionGroup = { kop: string; regels: readonly string[] };

/** Fields that the service sends as texts for this recipe, as the real one sometimes does. */
export type LooseField = 'datum' | 'populariteit' | 'defaultvalue' | 'minvalue' | 'step';

/**
 * A recipe as the service holds it, before it is turned into an answer. There is no date here,
 * only `ageDays`, which keeps a recipe equally old at each start of the service: GV0018, at 1 day,
 * stays new however long the sample data is used. The quantities hang together: `unit` says what
 * is counted, `defaultvalue` is the count the ingredients are written for, and `minvalue` and
 * `step` describe which other counts are on offer. Change one of these and the others need a look.
 */
export type CatalogueRecipe = {
  /**
   * Identifies the recipe throughout the service: in request paths, favourites, bought lists and
   * `subRecipe` links. It is compared as exact text, so capitals and leading zeros matter. The
   * codes are "GV" and four digits, and the video name is cut from them by position, so a code
   * with a longer prefix would give an odd video name. Codes must stay unique, because a lookup by
   * code can give back only one recipe.
   */
  gvcode: string;
  /**
   * For display, and not used as a link between recipes. An ingredient made by another recipe may
   * go by a shorter name: "jus" in GV0002 points at GV0035, whose title is "Klassieke jus".
   * Retitling a recipe therefore breaks no link, while changing its code does.
   */
  title: string;
  /**
   * Categories the recipe belongs to, spelled exactly as in CATEGORIES. The type is plain text, so
   * the compiler accepts a misspelling such as "Soep", and the recipe would then carry a category
   * that the filter route doesn't offer. The recipes have three to five, starting with the kind of
   * dish in some and with an occasion or course in others, so no meaning should be read into the
   * order. GV0026 is the one recipe under "Bijgerechten"; without it that category would be empty.
   */
  filter: readonly string[];
  /** Age in days at the service's start; under 20 counts as new in the app. */
  ageDays: number;
  /**
   * A higher number means more popular. The sample values run from 38 (GV0034) to 97 (GV0006) and
   * no two recipes share one, so sorting on this field gives one fixed order with no ties. A new
   * recipe that repeats a value makes the order of that pair depend on the sort used. Two recipes,
   * GV0002 and GV0043, list this field in `asText`, so a reader of the answers has to compare it
   * as a number: as text, "100" would come before "91".
   */
  populariteit: number;
  /**
   * What `defaultvalue`, `minvalue` and `step` count. The same figure means different things: a
   * default of 2 is two litres of soup in GV0014, two people in GV0018 and two kilos of mussels in
   * GV0019. It describes the result and not the weight of the ingredients: GV0033 yields 2 litres
   * from 2500 ml of water and over a kilo of solids. So the ingredient weights can't be added up
   * to check it. GRAMS serves for small mixtures such as GV0039, where 40 is the yield in grams.
   */
  unit: UnitCode;
  /**
   * The count for which the ingredient amounts are written. GV0001 has 500 grams of split peas for
   * 4 people, or 125 grams per person. Lowering this to 2 without halving the ingredients would
   * turn that into 250 grams per person, so the two must be edited together, including the amounts
   * of alternatives. It must not be zero, since a share per unit is found by dividing by it. It
   * can be a fraction: GV0037 and GV0040 are written for half a litre.
   */
  defaultvalue: number;
  /**
   * The smallest count on offer, above zero and no higher than `defaultvalue`. In seven recipes
   * the two are equal, for example one appeltaart in GV0006, so the quantity there can go up but
   * not below the default. For counted things the minimum follows the batch: GV0005 starts at 12
   * bitterballen, half of its default of 24. A fraction is allowed, as in GV0034 with half a kilo
   * of dough.
   */
  minvalue: number;
  /**
   * The distance between one count and the next, starting from `minvalue`. The default has to be
   * on that ladder: GV0015 goes 10, 15, 20 and its default is 20; GV0019 goes 1, 1.5, 2 and its
   * default is 2. With a minimum of 10 and a step of 6 a default of 20 would be skipped. Must be
   * greater than zero. The fractional steps used are halves, which binary numbers hold exactly, so
   * repeated adding doesn't drift as it would with 0.1.
   */
  step: number;
  /**
   * Filled in by `recipe` from the code and left out of the drafts below, so it can't disagree
   * with `gvcode`. Since the codes are unique, these names are too.
   */
  youtube: string;
  /**
   * Quantities for `defaultvalue`, in a list that is never empty in the catalogue. A line with
   * `subRecipe` is an ordinary ingredient as well: its amount is what this recipe needs, not what
   * the other one yields. GV0006 needs 600 grams of kruimeldeeg, while GV0034 is written for a
   * kilo and goes in steps of half a kilo. Links can be chained: the jus of GV0002 is GV0035,
   * which in turn uses the bouillon of GV0033. There are no loops, and a new link must not make
   * one, or code that follows links would not end.
   */
  ingredients: readonly IngredientLine[];
  /**
   * Present for all recipes, whoever asks. Whether they go out is decided per request in
   * handleApi, which passes `withInstructions` according to the bought list, so a recipe needs no
   * change here to be locked or opened. A guest gets them for GV0003 alone.
   */
  instructions: readonly InstructionGroup[];
  /**
   * Names the fields to send as text; the values above stay numbers, so code inside the service
   * can go on calculating with them. GV0002 has `defaultvalue: 4` and names that field here, which
   * makes it a "4" for the client. Seven recipes use this, and between them they cover all five
   * loose fields, some alone and some in pairs. Taking the mark off GV0013 and GV0043 would leave
   * no recipe with a date as text, and that case would no longer be tried by the sample data.
   */
  asText?: readonly LooseField[];
};

const ingredientLine: Shape<IngredientLine> = recordOf<IngredientLine>({
  name: nonEmptyText,
  amount: finiteNumber,
  unit: text,
  grams: finiteNumber,
  subRecipe: optional(nonEmptyText),
  alternatives: optional((value, where) => listOf(ingredientLine)(value, where)),
});

const catalogueRecipe: Shape<CatalogueRecipe> = recordOf<CatalogueRecipe>({
  gvcode: nonEmptyText,
  title: nonEmptyText,
  filter: listOf(text),
  ageDays: finiteNumber,
  populariteit: finiteNumber,
  unit: oneOf(['PERSOON', 'STUK', 'LITER', 'KILOGRAM', 'GRAMS']),
  defaultvalue: finiteNumber,
  minvalue: finiteNumber,
  step: finiteNumber,
  youtube: text,
  ingredients: listOf(ingredientLine, (line) => nameOf(line, 'name')),
  instructions: listOf(recordOf<InstructionGroup>({ kop: text, regels: listOf(nonEmptyText) })),
  asText: optional(listOf(oneOf<LooseField>(['datum', 'populariteit', 'defaultvalue', 'minvalue', 'step']))),
});

function nameOf(value: unknown, field: string): string | undefined {
  const name =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
  return typeof name === 'string' ? name : undefined;
}

export const CATEGORIES: readonly string[] = readDataFile('categories.json', listOf(nonEmptyText));

/** The sample recipes of `recipes.json` in `dir`, checked. */
export function readRecipes(dir?: string): CatalogueRecipe[] {
  return readDataFile(
    'recipes.json',
    listOf(catalogueRecipe, (recipe) => nameOf(recipe, 'gvcode')),
    dir,
  );
}

export const CATALOGUE: readonly CatalogueRecipe[] = readRecipes();
