// "Did you mean" while the user types a word that no title holds, over 50,000 recipes: each
// keystroke runs the real browsing reducer, the recipe selection (which finds nothing) and the
// suggestion. The titles draw on a vocabulary of some thousands of made-up Dutch-like words, so
// the word index is about as large as a real catalogue's. The index is built once per catalogue;
// its build is a figure of its own.
import { RecipeModel, type Recipe } from '../../src/models';
import { GlobalActions, reducer as globalReducer, INITIAL_STATE as GLOBAL } from '../../src/state/global';
import { buildWordIndex, createSearchSuggestion, suggestSearch } from '../../src/state/searchSuggestion';
import { createRecipeSelection } from '../../src/state/selection';
import {
  reducer as settingsReducer,
  SettingsActions,
  INITIAL_STATE as SETTINGS,
} from '../../src/state/settings';
import { median, ms, seededRandom, timeOnce, type Bench, type Figure } from './figure';

const RECIPES = 50_000;
const VOCABULARY = 6_000;
const WARMUP_ROUNDS = 5;
const ROUNDS = 30;
/** Rounds of the baseline, which indexes on every keystroke: slow, so fewer. */
const BASELINE_ROUNDS = 3;

const ONSETS = [
  'b',
  'br',
  'd',
  'g',
  'gr',
  'k',
  'kr',
  'l',
  'm',
  'p',
  'r',
  's',
  'sch',
  'st',
  't',
  'v',
  'w',
  'z',
];
const VOWELS = ['a', 'aa', 'e', 'ee', 'i', 'ie', 'o', 'oo', 'oe', 'u', 'ui', 'eu', 'ij'];
const CODAS = ['', 'k', 'l', 'n', 'r', 's', 't', 'ng', 'rt', 'ls'];

function vocabulary(random: () => number): string[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const words = new Set<string>();
  while (words.size < VOCABULARY) {
    const syllables = 2 + Math.floor(random() * 3);
    words.add(Array.from({ length: syllables }, () => pick(ONSETS) + pick(VOWELS) + pick(CODAS)).join(''));
  }
  return [...words];
}

function catalogue(words: readonly string[], random: () => number): Recipe[] {
  const pick = () => words[Math.floor(random() * words.length)]!;
  return Array.from({ length: RECIPES }, (_, index) =>
    RecipeModel.create(
      {
        gvcode: `GV${index}`,
        title: Array.from({ length: 2 + (index % 4) }, pick).join(' '),
        datum: 1_600_000_000 + index,
      },
      1_700_000_000,
    ),
  );
}

function keystrokes(word: string): string[] {
  return Array.from({ length: word.length }, (_, index) => word.slice(0, index + 1));
}

function run(): Figure[] {
  const random = seededRandom(20261225);
  const words = vocabulary(random);
  const recipes = catalogue(words, random);
  const settings = settingsReducer(SETTINGS, SettingsActions.setRecipes(recipes));
  // A word of 10 letters or more with its fourth letter doubled: the typed text finds no title.
  const word = words.find((candidate) => candidate.length >= 10) ?? words[0]!;
  const typed = `${word.slice(0, 4)}${word.slice(3)}`;

  const buildTimes = Array.from({ length: 5 }, () => timeOnce(() => buildWordIndex(settings.recipes)));
  const index = buildWordIndex(settings.recipes);

  let suggestion: string | undefined;
  /** One typing round: the times of the keystrokes that found nothing. */
  const typingRound = (suggestFor: (pattern: string) => string | undefined): number[] => {
    // A fresh selection per round, so no round reuses an earlier round's results; its first
    // stages are ready, as they are once the list shows.
    const select = createRecipeSelection();
    select({ settings, global: GLOBAL }, 'home');
    const times: number[] = [];
    let global = GLOBAL;
    for (const text of keystrokes(typed)) {
      let found = 0;
      const time = timeOnce(() => {
        global = globalReducer(global, GlobalActions.setRecipesSearchPattern(text));
        found = select({ settings, global }, 'home').length;
        if (found === 0) suggestion = suggestFor(global.recipesSearchPattern);
      });
      // Only keystrokes whose text no title holds count: then the suggestion runs.
      if (found === 0) times.push(time);
    }
    return times;
  };
  // The index ready, as the list screen builds it when the catalogue changes.
  const prepared = () => {
    const { suggest } = createSearchSuggestion(() => index);
    return (pattern: string) => suggest(settings.recipes, pattern);
  };
  for (let round = 0; round < WARMUP_ROUNDS; round += 1) typingRound(prepared());
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) times.push(...typingRound(prepared()));
  // The baseline: the index built anew on every keystroke.
  const baseline: number[] = [];
  for (let round = 0; round < BASELINE_ROUNDS; round += 1)
    baseline.push(...typingRound((pattern) => suggestSearch(buildWordIndex(settings.recipes), pattern)));
  if (times.length === 0 || suggestion !== word)
    throw new Error(`expected the suggestion ${word}, got ${String(suggestion)}`);
  return [
    ms('suggestion.keystroke.50k', median(times)),
    ms('suggestion.keystroke.50k.max', Math.max(...times)),
    ms('suggestion.index.50k', median(buildTimes)),
    ms('suggestion.indexPerKeystroke.50k', median(baseline)),
  ];
}

export const suggestionBench: Bench = { name: 'suggestion', run };
