/*
 * Checks the rules for recipes kept for reading offline: what is stored, who may read it, how long
 * it is current and what goes. Entries are built with keep from small requests on a fixed clock,
 * then read through keptFor, isKeptCurrent and keepPlan. The last groups run the same entries
 * through the settings reducer, where a change of user removes the account's, and through the
 * check of the stored shape.
 */
import { IngredientsModel, RecipeModel, type Recipe } from '../models';
import {
  EMPTY_KEPT,
  isKeptCurrent,
  isKeptRecipes,
  keep,
  keepPlan,
  KEPT_CURRENT_MS,
  keptFor,
  keptKey,
  MAX_OPENED_KEPT,
  type KeepRequest,
  type KeptOwner,
  type KeptRecipes,
} from './keptRecipes';
import { INITIAL_STATE, reducer, SettingsActions, SettingsSelectors } from './settings';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed time instead of the real clock, so ages can be tested to the millisecond.
 */
const NOW = 1_700_000_000_000;

/**
 * Not owned unless a case passes mijnrecepten: 1. The datum of 1000 becomes the datetime that
 * decides whether an entry is still current.
 */
const recipeOf = (code: string, fields: Record<string, unknown> = {}): Recipe =>
  RecipeModel.create({ gvcode: code, datum: 1000, defaultvalue: 4, ...fields });

const answer = (title: string, withInstructions = false) =>
  IngredientsModel.create({
    title,
    list: [{ id: 1, name: 'bloem', amount: 200, unit: 'gram' }],
    ...(withInstructions ? { instructies: { regelgroepen: [{ kop: 'Bereiding', regels: [] }] } } : {}),
  });

/**
 * By default a guest opening a recipe at NOW. Whether the entry counts as owned follows from the
 * recipe passed in, not from instructions in the answer.
 */
function request(code: string, overrides: Partial<KeepRequest> = {}): KeepRequest {
  return {
    owner: 'guest',
    recipe: recipeOf(code),
    amount: 4,
    ingredients: answer(code),
    at: NOW,
    opened: true,
    ...overrides,
  };
}

/**
 * Ids without the owner, so a recipe kept for both guest and account would appear twice.
 */
const keptIds = (kept: KeptRecipes) => Object.values(kept).map((entry) => entry.id);

describe('keeping an answer', () => {
  it('keeps it under its owner, at its count, replacing the one kept before', () => {
    let kept = keep(EMPTY_KEPT, request('GV0001', { amount: 4, at: NOW }));
    // Same owner and id, so the same key: the count is not part of it, and 6 replaces 4.
    kept = keep(kept, request('GV0001', { amount: 6, at: NOW + 1 }));
    kept = keep(
      kept,
      request('GV0001', { owner: 'account', recipe: recipeOf('GV0001', { mijnrecepten: 1 }) }),
    );
    expect(Object.keys(kept)).toEqual(['guest:GV0001', 'account:GV0001']);
    expect(kept['guest:GV0001']).toMatchObject({ amount: 6, own: false, openedAt: NOW + 1, datetime: 1000 });
    expect(kept['account:GV0001']).toMatchObject({ own: true });
  });

  it('keeps the time an entry fetched ahead was last opened', () => {
    const opened = keep(EMPTY_KEPT, request('GV0001', { at: NOW }));
    // Fetching ahead renews keptAt but carries openedAt over from the earlier entry. Otherwise a
    // background refresh would count as reading and change which entry goes first.
    const refreshed = keep(opened, request('GV0001', { at: NOW + DAY, opened: false }));
    expect(refreshed['guest:GV0001']).toMatchObject({ keptAt: NOW + DAY, openedAt: NOW });
    expect(keep(EMPTY_KEPT, request('GV0002', { opened: false }))['guest:GV0002']?.openedAt).toBeNull();
  });

  it.each<[string, number, (kept: KeptRecipes) => void]>([
    ['up to the bound nothing goes', MAX_OPENED_KEPT, (kept) => expect(keptIds(kept)).toHaveLength(50)],
    [
      'beyond it the least recently opened go first',
      MAX_OPENED_KEPT + 3,
      (kept) => {
        // 53 recipes were opened one millisecond apart, so the three oldest, R0 to R2, are gone
        // and R3 is the first to stay.
        expect(keptIds(kept)).toHaveLength(MAX_OPENED_KEPT);
        expect(keptIds(kept)).not.toContain('R0');
        expect(keptIds(kept)).not.toContain('R2');
        expect(keptIds(kept)).toContain('R3');
      },
    ],
  ])('%s', (_case, opened, check) => {
    let kept = EMPTY_KEPT;
    // The bound is applied on each keep, so R0 already goes when the 51st recipe comes in.
    for (let i = 0; i < opened; i++) kept = keep(kept, request(`R${i}`, { at: NOW + i }));
    check(kept);
  });

  it('never pushes out an owned recipe, and a reopened one goes last', () => {
    // Opened before all the others, so it would be the first to go if owned entries counted
    // towards the bound.
    let kept = keep(EMPTY_KEPT, request('MINE', { recipe: recipeOf('MINE', { mijnrecepten: 1 }), at: NOW }));
    for (let i = 0; i < MAX_OPENED_KEPT; i++) kept = keep(kept, request(`R${i}`, { at: NOW + 1 + i }));
    // Moves R0 from the oldest opening time to the newest, which leaves R1 as the oldest when NEW
    // makes it 51.
    kept = keep(kept, request('R0', { at: NOW + 100 }));
    kept = keep(kept, request('NEW', { at: NOW + 101 }));
    // The 50 opened ones plus the owned one, which is kept on top of the bound.
    expect(keptIds(kept)).toHaveLength(MAX_OPENED_KEPT + 1);
    expect(keptIds(kept)).toEqual(expect.arrayContaining(['MINE', 'R0', 'NEW']));
    expect(keptIds(kept)).not.toContain('R1');
  });
});

describe('what a user reads of it', () => {
  const owned = recipeOf('GV0003', { mijnrecepten: 1 });
  // Kept by the guest from a recipe marked as owned, so the entry has own set. That flag is what
  // lets an account owning the recipe read the guest's entry.
  const guestExample = request('GV0003', { recipe: owned, ingredients: answer('example', true) });

  it.each<[string, KeepRequest[], unknown, Recipe, string | undefined]>([
    ['the guest, its own entry', [request('GV0001')], null, recipeOf('GV0001'), 'guest'],
    [
      'the guest, never the account’s',
      [request('GV0001', { owner: 'account' })],
      null,
      recipeOf('GV0001'),
      undefined,
    ],
    [
      'an account, its own entry first',
      [request('GV0001'), request('GV0001', { owner: 'account' })],
      'acc',
      recipeOf('GV0001'),
      'account',
    ],
    [
      'an account, the guest’s of a recipe it does not own',
      [request('GV0001')],
      'acc',
      recipeOf('GV0001'),
      'guest',
    ],
    [
      'an account, not the guest’s without the instructions it bought',
      [request('GV0001')],
      'acc',
      recipeOf('GV0001', { mijnrecepten: 1 }),
      undefined,
    ],
    ['an account, the guest’s example', [guestExample], 'acc', owned, 'guest'],
  ])('%s', (_case, requests, userId, recipe, owner) => {
    const kept = requests.reduce(keep, EMPTY_KEPT);
    // The owner shows which of the entries was picked; undefined means that nothing may be read.
    expect(keptFor(kept, userId, recipe)?.owner).toBe(owner);
  });
});

describe('whether it is current', () => {
  const recipe = recipeOf('GV0001', { mijnrecepten: 1 });
  // Kept as owned, with date 1000 and at NOW; each case below changes one side of that comparison.
  const entry = keep(EMPTY_KEPT, request('GV0001', { recipe, at: NOW }))['guest:GV0001'];

  it.each<[string, Recipe, number, boolean]>([
    ['kept a moment ago', recipe, NOW + 1000, true],
    [
      'kept at another count than its default',
      recipeOf('GV0001', { mijnrecepten: 1, defaultvalue: 6 }),
      NOW,
      true,
    ],
    ['older than the limit', recipe, NOW + KEPT_CURRENT_MS, false],
    ['kept "later" than the clock says now', recipe, NOW - 1, false],
    ['the recipe has another date', recipeOf('GV0001', { mijnrecepten: 1, datum: 2000 }), NOW, false],
    ['the recipe is no longer owned', recipeOf('GV0001'), NOW, false],
  ])('%s', (_case, shown, now, current) => {
    // The limit itself is already too old, as the age must be below KEPT_CURRENT_MS. An entry from
    // the future is refused as well, so a clock set back leads to a new fetch. The person count
    // plays no part.
    expect(isKeptCurrent(entry, shown, now)).toBe(current);
  });
});

describe('the plan after a catalogue load', () => {
  const catalogue = [
    recipeOf('A', { mijnrecepten: 1 }),
    recipeOf('B', { mijnrecepten: 1 }),
    recipeOf('C'),
    recipeOf('D', { mijnrecepten: 0 }),
  ];
  const owner: KeptOwner = 'account';
  // One entry for each outcome: A is current, C was merely opened, D has lost its ownership and
  // GONE is not in the catalogue. B is left out so that it has to be fetched.
  const kept = [
    request('A', { owner, recipe: catalogue[0], opened: false }),
    request('C', { owner }),
    // Bought once, no longer: its instructions must go.
    request('D', { owner, recipe: recipeOf('D', { mijnrecepten: 1 }) }),
    request('GONE', { owner }),
    request('GONE'),
  ].reduce(keep, EMPTY_KEPT);

  it('asks for the owned recipes not kept or not current, and drops what stands for nothing', () => {
    // D is in the catalogue but was kept as owned, so it is stale, while C was never owned and
    // stays. The guest's GONE is not listed, because a plan covers the entries of one owner.
    expect(keepPlan(catalogue, kept, owner, NOW + 1)).toEqual({
      due: [catalogue[1]],
      stale: [keptKey(owner, 'D'), keptKey(owner, 'GONE')],
    });
    // A has now reached the age limit and is due again. It comes before B because due follows the
    // catalogue's order.
    expect(keepPlan(catalogue, kept, owner, NOW + KEPT_CURRENT_MS).due.map((recipe) => recipe.id)).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('in the settings slice', () => {
  // Its recipe is not marked as owned, so own is false: the entry must go with the account because
  // of its owner alone.
  const annasOwn = request('GV0001', { owner: 'account', ingredients: answer('bought', true) });
  const guestExample = request('GV0003', { ingredients: answer('example', true) });

  function loggedInWithKept() {
    // The user is set before anything is kept, since a change of user afterwards would remove the
    // account's entry.
    let state = reducer(INITIAL_STATE, SettingsActions.setUserId('account-1'));
    state = reducer(state, SettingsActions.keepRecipe(annasOwn));
    return reducer(state, SettingsActions.keepRecipe(guestExample));
  }

  it.each<[string, string | null]>([
    ['a logout', null],
    ['a login to another account', 'account-2'],
  ])('%s removes the account’s kept recipes and leaves the guest’s', (_case, next) => {
    const state = reducer(loggedInWithKept(), SettingsActions.setUserId(next));
    expect(Object.keys(state.keptRecipes)).toEqual(['guest:GV0003']);
  });

  it('the same user again keeps them', () => {
    // Setting the same id is no change of user, so nothing is removed.
    const state = reducer(loggedInWithKept(), SettingsActions.setUserId('account-1'));
    expect(Object.keys(state.keptRecipes)).toEqual(['account:GV0001', 'guest:GV0003']);
  });

  it('drops the named entries, and reads the user’s through its selector', () => {
    const state = reducer(loggedInWithKept(), SettingsActions.dropKeptRecipes(['guest:GV0003']));
    expect(Object.keys(state.keptRecipes)).toEqual(['account:GV0001']);
    // The selector takes the user id from the slice as well, so the logged-in account gets its own
    // entry without passing an id.
    expect(SettingsSelectors.getKeptRecipe({ settings: state }, recipeOf('GV0001'))?.owner).toBe('account');
  });

  it('ignores a keep request that is no record', () => {
    const state = loggedInWithKept();
    // The cast gets a string past the type check. The type must stay that of
    // SettingsActions.keepRecipe for the action to reach its handler.
    const loose = { type: 'KEEP_RECIPE', kept: 'nonsense' } as unknown as ReturnType<
      typeof SettingsActions.keepRecipe
    >;
    expect(reducer(state, loose)).toBe(state);
  });
});

describe('the stored shape', () => {
  const kept = keep(EMPTY_KEPT, request('GV0001'));

  // The JSON round trip gives plain, unfrozen data, as it would come back from storage.
  it.each<[string, unknown, boolean]>([
    ['what the app keeps', JSON.parse(JSON.stringify(kept)), true],
    ['nothing kept', {}, true],
    ['an entry under another key', { 'account:GV0001': kept['guest:GV0001'] }, false],
    [
      'an entry without its answer',
      { 'guest:GV0001': { ...kept['guest:GV0001'], ingredients: null } },
      false,
    ],
    ['a list', [], false],
  ])('%s', (_case, stored, valid) => {
    // A single bad entry makes the whole record invalid, also when it is whole but under a key
    // other than its own owner and id. The empty list has no entries to fail on, so it is refused
    // for not being a record.
    expect(isKeptRecipes(stored)).toBe(valid);
  });
});
