// The recipe selection while the user types in the search field, over 10,000 and 50,000 recipes with a
// category and a sort set: each keystroke runs the real browsing reducer and then the
// selection. The naive figure does the same work without caches, folding every title again on
// each call, as the baseline.
import { RecipeModel, type Recipe } from '../../src/models';
import {
  GlobalActions,
  reducer as globalReducer,
  INITIAL_STATE as GLOBAL,
  type GlobalState,
} from '../../src/state/global';
import { foldText } from '../../src/state/normalize';
import { createRecipeSelection, type SelectionState } from '../../src/state/selection';
import {
  reducer as settingsReducer,
  SettingsActions,
  INITIAL_STATE as SETTINGS,
  type SettingsState,
} from '../../src/state/settings';
import { median, ms, seededRandom, timeOnce, type Bench, type Figure } from './figure';

/** Catalogue sizes with the rounds measured at each, after as many warm-up rounds. */
const SIZES = [
  { label: '10k', recipes: 10_000, warmup: 20, rounds: 50 },
  { label: '50k', recipes: 50_000, warmup: 5, rounds: 15 },
] as const;
const CATEGORY = 'Hoofdgerecht';
const TYPED = 'gebakken kip';

/**
 * 10 starts, 15 dishes and 7 endings give at most 1,050 titles, so 10,000 recipes repeat many and
 * the title sort depends on its tie-break.
 */
const STARTS = [
  'Gebakken',
  'Gestoofde',
  'Romige',
  'Frisse',
  'Kruidige',
  'Zoete',
  'Hollandse',
  'Gevulde',
  'Crème',
  'Pâté van',
];
const DISHES = [
  'kip met ragoût',
  'erwtensoep',
  'boerenkool',
  'appeltaart',
  'brûlée',
  'crêpes',
  'rösti',
  'kip à la café',
  'zalm met dille',
  'gratin dauphinois',
  'bietjes',
  'paëlla',
  'champignons',
  'spruitjes',
  'kippendijen',
];
const ENDS = [
  '',
  ' uit de oven',
  ' met crème fraîche',
  ' van oma',
  ' op z’n Frans',
  ' naïef',
  ' à la minute',
];
const CATEGORIES = [
  'Soep',
  'Hoofdgerecht',
  'Dessert',
  'Vegetarisch',
  'Vis',
  'Vlees',
  'Bijgerecht',
  'Salade',
  'Bakken',
];

function catalogue(count: number): Recipe[] {
  const random = seededRandom(20240501);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  return Array.from({ length: count }, (_, index) => {
    const categories = new Set(
      [pick(CATEGORIES), pick(CATEGORIES), pick(CATEGORIES)].slice(0, 1 + (index % 3)),
    );
    return RecipeModel.create(
      {
        gvcode: `GV${index}`,
        title: `${pick(STARTS)} ${pick(DISHES)}${pick(ENDS)}`,
        filter: [...categories].join(','),
        datum: 1_600_000_000 + Math.floor(random() * 100_000_000),
        populariteit: Math.floor(random() * 500),
        mijnrecepten: random() < 0.1 ? 1 : 0,
      },
      1_700_000_000,
    );
  });
}

/** The search text growing one letter at a time, then shrinking back to nothing. */
function keystrokes(word: string): string[] {
  // "kip" gives k, ki, kip, ki, k and the empty text; the slice keeps the full word from coming
  // twice in a row.
  const growing = Array.from({ length: word.length }, (_, index) => word.slice(0, index + 1));
  return [...growing, ...growing.slice(0, -1).reverse(), ''];
}

// The whole selection again on every call: no caches, every title folded anew.
function naiveSelection(state: SelectionState, mode: string): Recipe[] {
  const { recipes, profile } = state.settings;
  const { recipesCategory, recipesSearchPattern, recipesSortOption, recipesSortOrder } = state.global;
  const favorites = profile.favorites ?? [];
  // An empty category or search text is falsy and lets every recipe through.
  const kept = recipes.filter(
    (recipe) =>
      (mode !== 'favorites' || favorites.includes(recipe.id ?? '')) &&
      (mode !== 'myrecipes' || recipe.isMine) &&
      (!recipesCategory || recipe.filter.includes(recipesCategory)) &&
      (!recipesSearchPattern || foldText(recipe.title ?? '').includes(recipesSearchPattern)),
  );
  const value = recipesSortOption.value;
  // Any other sort value leaves the catalogue order as it is.
  if (value !== 'title' && value !== 'rating' && value !== 'datetime') return [...kept];
  const direction = recipesSortOrder === 1 ? 1 : -1;
  // Equal values fall back to catalogue position, which is not multiplied by the direction, so
  // ties keep that order in a descending sort too.
  const position = new Map(recipes.map((recipe, index) => [recipe, index]));
  return [...kept].sort((a, b) => {
    const [x, y] = [a[value] ?? '', b[value] ?? ''];
    if (x < y) return -direction;
    if (x > y) return direction;
    return position.get(a)! - position.get(b)!;
  });
}

type Select = (state: SelectionState, mode: string) => readonly Recipe[];

/** One typing round: the time of each keystroke (reducer and selection), and the lists it gave. */
function typingRound(settings: SettingsState, start: GlobalState, select: Select) {
  // Each keystroke builds on the state the previous one left, while `start` stays the same
  // starting point for the next round.
  let global = start;
  const times: number[] = [];
  const lists: (readonly Recipe[])[] = [];
  for (const text of keystrokes(TYPED)) {
    let list: readonly Recipe[] = [];
    times.push(
      timeOnce(() => {
        // The reducer runs inside the timed call, so its cost counts for both selections.
        global = globalReducer(global, GlobalActions.setRecipesSearchPattern(text));
        list = select({ settings, global }, 'home');
      }),
    );
    lists.push(list);
  }
  return { times, lists };
}

/**
 * Order matters here, so a wrong sort fails as well as a wrong filter. The length check comes
 * first and keeps `b[index]` within range.
 */
function sameIds(a: readonly Recipe[], b: readonly Recipe[]): boolean {
  return a.length === b.length && a.every((recipe, index) => recipe.id === b[index]!.id);
}

function measure({ label, recipes, warmup, rounds }: (typeof SIZES)[number]): Figure[] {
  const settings = settingsReducer(SETTINGS, SettingsActions.setRecipes(catalogue(recipes)));
  const browsing = [
    GlobalActions.setRecipesCategory(CATEGORY),
    GlobalActions.setRecipesSortOption({ value: 'title', label: 'Titel' }),
    GlobalActions.setRecipesSortOrder(1),
  ].reduce(globalReducer, GLOBAL);
  const select = createRecipeSelection();
  // The category and sort were chosen before typing began; that selection is not a keystroke.
  select({ settings, global: browsing }, 'home');

  for (let round = 0; round < warmup; round += 1) {
    const cached = typingRound(settings, browsing, select);
    const naive = typingRound(settings, browsing, naiveSelection);
    if (round === 0 && !cached.lists.every((list, index) => sameIds(list, naive.lists[index]!))) {
      throw new Error('the cached and the naive selection disagree');
    }
  }
  const cached: number[] = [];
  const naive: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    cached.push(...typingRound(settings, browsing, select).times);
    naive.push(...typingRound(settings, browsing, naiveSelection).times);
  }
  return [
    ms(`selection.keystroke.${label}`, median(cached)),
    ms(`selection.keystroke.${label}.max`, Math.max(...cached)),
    ms(`selection.naive.${label}`, median(naive)),
  ];
}

const run = (): Figure[] => SIZES.flatMap(measure);

export const selectionBench: Bench = { name: 'selection', run };
