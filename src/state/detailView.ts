// The detail screen's copy of the store's recipe: which recipe it shows, for how many persons,
// and the recipe list it last took over. The first list sets the person count from the
// defaults; a later one (a reload, a login or logout, a confirmed favourite) keeps the count on
// show, so the amounts stay those the user chose.
import { RecipeModel, type Recipe } from '../models';
import { isDefaultCountOn, MAX_AMOUNT, usablePersonCount } from './personCount';

export type DetailView = {
  /** The store's list as last taken over; null until the first one. */
  readonly taken: readonly Recipe[] | null;
  readonly recipe: Recipe | undefined;
  /** The id of the recipe meant, also while it is not in a list yet (a route from an address). */
  readonly id?: string;
  readonly amount: number | undefined;
  readonly amountUnit: string;
};

/** The store's default person count setting, read loosely: imported values come as they were sent. */
export type AmountDefaults = {
  readonly settingAmountDefaultEnabled: unknown;
  readonly settingAmountDefault: unknown;
};

/**
 * The view of a route's recipe; a route from an address names only its id and, perhaps, its
 * person count, which then holds over the defaults.
 */
export function createDetailView(
  recipe: Recipe | undefined,
  from: { readonly id?: string; readonly amount?: number } = {},
): DetailView {
  const id = recipe?.id ?? from.id;
  const amount = usablePersonCount(from.amount);
  return {
    taken: null,
    recipe,
    ...(id !== undefined ? { id } : {}),
    amount,
    amountUnit: RecipeModel.getAmountUnit(recipe, amount ?? recipe?.default ?? 1),
  };
}

/** The unit of recipes counted in persons; others are counted in pieces, litres, grams… */
const PERSONS_UNIT = 'PERSOON';

function countedInPersons(recipe: Recipe | undefined): boolean {
  return typeof recipe?.unit === 'string' && recipe.unit.trim().toUpperCase() === PERSONS_UNIT;
}

/**
 * The count on the recipe's stepper nearest to the wanted one: its minimum plus a whole number
 * of steps (halfway goes up: a portion too many beats one too few), never above the maximum.
 */
export function onStepperGrid(wanted: number, recipe: Recipe | undefined): number {
  const min = usablePersonCount(recipe?.min) ?? 1;
  const step = typeof recipe?.step === 'number' && recipe.step > 0 ? recipe.step : 1;
  if (wanted <= min) return min;
  const steps = Math.round((wanted - min) / step);
  const top = min + Math.floor((MAX_AMOUNT - min) / step) * step;
  return Math.min(top, Math.round((min + steps * step) * 1e6) / 1e6);
}

/**
 * The person count a recipe opens with: for a recipe counted in persons the default setting when
 * it is on, fitted to the recipe's minimum and step; otherwise the recipe's own. The setting is a
 * number of persons: two persons are not two pieces, two cakes or two litres.
 */
export function defaultAmount(recipe: Recipe | undefined, defaults: AmountDefaults): number | undefined {
  const fromSetting =
    countedInPersons(recipe) && isDefaultCountOn(defaults.settingAmountDefaultEnabled)
      ? usablePersonCount(defaults.settingAmountDefault)
      : undefined;
  return fromSetting !== undefined ? onStepperGrid(fromSetting, recipe) : usablePersonCount(recipe?.default);
}

/**
 * Takes over a recipe list that differs (by identity) from the one taken last: the recipe of the
 * same id in it, or the one shown when the list lacks it; at its default person count the first
 * time, at the count on show after that.
 */
export function takeOverRecipes(
  view: DetailView,
  recipes: readonly Recipe[] | null | undefined,
  defaults: AmountDefaults,
): DetailView {
  if (!Array.isArray(recipes) || recipes === view.taken) return view;
  const id = view.recipe?.id ?? view.id;
  const recipe = (id !== undefined ? recipes.find((entry) => entry.id === id) : undefined) ?? view.recipe;
  // Before its recipe is there, the view has no count of its own (but the address's).
  const amount = view.amount ?? defaultAmount(recipe, defaults);
  return {
    taken: recipes,
    recipe,
    ...(id !== undefined ? { id } : {}),
    amount,
    amountUnit: RecipeModel.getAmountUnit(recipe, amount ?? recipe?.default ?? 1),
  };
}

/** The stepper's new value; one above 99 is ignored and the view stays as it is. */
export function withAmount(view: DetailView, value: number): DetailView {
  if (!(value <= MAX_AMOUNT)) return view;
  return { ...view, amount: value, amountUnit: RecipeModel.getAmountUnit(view.recipe, value) };
}

/**
 * What the ingredients on show must have been asked for: the recipe, its person count and
 * whether the user owns it (the service sends the instructions to owners only), and the user. When this
 * changes the screen asks again, so the amounts always match the stepper and a login or logout
 * brings or drops the instructions.
 */
export function ingredientsRequestKey(view: DetailView, userId: string | null = null): string | undefined {
  const { recipe } = view;
  if (recipe === undefined) return undefined;
  // The user too: after a logout whose reload failed, the stored catalogue still says "owned".
  return JSON.stringify([recipe.id ?? null, view.amount ?? null, recipe.isMine === true, userId]);
}
