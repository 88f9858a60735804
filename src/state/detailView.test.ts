/*
 * Checks how the detail screen's view follows from a recipe, the store's list and the default
 * person count setting. A view starts in createDetailView, goes through takeOverRecipes and
 * sometimes withAmount, and ingredientsRequestKey is read from the result. These functions return
 * views rather than change them, so the cases pass each result on to the next call. Where an input
 * must be ignored, toBe checks that the very same object comes back.
 */
import { RecipeModel, type Recipe } from '../models';
import { createDetailView, ingredientsRequestKey, takeOverRecipes, withAmount } from './detailView';

/**
 * The given fields are spread last, so a case states only what differs from a recipe for 4
 * persons. The gvcode ends up as the id, so two recipes made without one match each other in a
 * list.
 */
const recipe = (fields: Record<string, unknown>): Recipe =>
  RecipeModel.create({ gvcode: 'GV0001', unit: 'PERSOON', defaultvalue: 4, ...fields }, 1000);

/**
 * The setting's 6 differs from the recipe's 4, so the amount alone tells which of the two was
 * used.
 */
const off = { settingAmountDefaultEnabled: false, settingAmountDefault: 6 };
const on = { settingAmountDefaultEnabled: true, settingAmountDefault: 6 };

describe('detail screen derived state', () => {
  it.each([
    { case: 'setting off: the recipe default', defaults: off, amount: 4, unit: 'personen' },
    { case: 'setting on: the setting', defaults: on, amount: 6, unit: 'personen' },
    {
      case: 'setting on at 1: singular',
      defaults: { ...on, settingAmountDefault: 1 },
      amount: 1,
      unit: 'persoon',
    },
    {
      case: 'an imported text count',
      defaults: { ...on, settingAmountDefault: '3' },
      amount: 3,
      unit: 'personen',
    },
    {
      case: 'an unusable setting: the recipe default',
      defaults: { ...on, settingAmountDefault: 150 },
      amount: 4,
      unit: 'personen',
    },
  ])('first list taken over, $case', ({ defaults, amount, unit }) => {
    const shown = recipe({});
    // The shown recipe comes second, so picking the first entry instead of matching the id would
    // fail.
    const list = [recipe({ gvcode: 'GV0002' }), shown];
    const view = takeOverRecipes(createDetailView(shown), list, defaults);
    expect(view).toEqual({ taken: list, recipe: shown, id: shown.id, amount, amountUnit: unit });
  });

  it.each([
    { title: 'Bitterballen', unit: 'STUK', defaultvalue: 24, minvalue: 12, step: 12, setting: 2, amount: 24 },
    { title: 'Appeltaart', unit: 'STUK', defaultvalue: 1, minvalue: 1, step: 1, setting: 2, amount: 1 },
    {
      title: 'Kruidenboter',
      unit: 'GRAMS',
      defaultvalue: 50,
      minvalue: 10,
      step: 10,
      setting: 2,
      amount: 50,
    },
    {
      title: 'Bechamelsaus',
      unit: 'LITER',
      defaultvalue: 0.5,
      minvalue: 0.5,
      step: 0.5,
      setting: 2,
      amount: 0.5,
    },
    { title: 'Erwtensoep', unit: 'PERSOON', defaultvalue: 4, minvalue: 2, step: 1, setting: 2, amount: 2 },
    {
      title: 'Poffertjes, between steps',
      unit: 'PERSOON',
      defaultvalue: 4,
      minvalue: 2,
      step: 2,
      setting: 3,
      amount: 4,
    },
    {
      title: 'Poffertjes, below the minimum',
      unit: 'PERSOON',
      defaultvalue: 4,
      minvalue: 2,
      step: 2,
      setting: 1,
      amount: 2,
    },
    {
      title: 'odd steps near the top',
      unit: 'PERSOON',
      defaultvalue: 4,
      minvalue: 2,
      step: 5,
      setting: 99,
      amount: 97,
    },
  ])('the default person count on at $setting: $title opens at $amount', ({ setting, amount, ...fields }) => {
    // With minimum 2 and step 2, a setting of 3 is half a step up; Math.round(0.5) gives 1 step,
    // so 4. With step 5, a setting of 99 is 19.4 steps, rounded to 19: 2 + 19 * 5 = 97, also the
    // highest count on that grid.
    const shown = recipe(fields);
    // The setting is on in each case, yet pieces, grams and litres keep their own default: only a
    // recipe whose unit is PERSOON reads it.
    const defaults = { settingAmountDefaultEnabled: true, settingAmountDefault: setting };
    expect(takeOverRecipes(createDetailView(shown), [shown], defaults).amount).toBe(amount);
  });

  it('a route from an address: the recipe of its id once a list holds it, at the count it names', () => {
    const shown = recipe({ gvcode: 'GV0005', unit: 'STUK', defaultvalue: 24, minvalue: 12, step: 12 });
    // The empty list is taken over too. The recipe stays undefined, but the id is carried along so
    // that a later list can be searched for it.
    let view = takeOverRecipes(createDetailView(undefined, { id: 'GV0005', amount: 36 }), [], on);
    expect(view).toMatchObject({ recipe: undefined, amount: 36 });
    // The view already has 36 as its amount, so neither the setting of 6 nor the recipe's 24 is
    // consulted.
    view = takeOverRecipes(view, [recipe({ gvcode: 'GV0001' }), shown], on);
    expect(view).toMatchObject({ recipe: shown, amount: 36, amountUnit: 'stuks' });
    // Without a count in the address: the recipe's own default once it is there.
    const bare = takeOverRecipes(createDetailView(undefined, { id: 'GV0005' }), [], on);
    expect(takeOverRecipes(bare, [shown], on)).toMatchObject({ recipe: shown, amount: 24 });
  });

  it('takes over a new list: the entry of the same id, at the count on show', () => {
    const first = [recipe({ title: 'Oud' })];
    let view = takeOverRecipes(createDetailView(first[0]), first, off);
    view = withAmount(view, 2);
    expect(view).toMatchObject({ amount: 2, amountUnit: 'personen' });

    // The list is compared by identity, so the same array gives back the same view.
    expect(takeOverRecipes(view, first, off)).toBe(view);
    const fresh = [recipe({ title: 'Nieuw', mijnrecepten: 1 })];
    // The recipe's default is 4, so the 2 can only come from the view.
    const next = takeOverRecipes(view, fresh, off);
    expect(next).toMatchObject({ taken: fresh, recipe: fresh[0], amount: 2, amountUnit: 'personen' });
  });

  it('keeps the recipe and its count on show when the new list lacks it', () => {
    const shown = recipe({ title: 'Erwtensoep' });
    const view = withAmount(takeOverRecipes(createDetailView(shown), [shown], off), 8);
    // The setting is on here: reading the defaults a second time would show 6 instead of 8.
    const next = takeOverRecipes(view, [recipe({ gvcode: 'GV0009' })], on);
    expect(next).toMatchObject({ recipe: shown, amount: 8 });
  });

  // NaN fails every comparison, so withAmount tests for "not at most the maximum"; a plain "above
  // the maximum" would let it through.
  it.each([100, 120, Number.NaN])('ignores a stepper value of %p', (value) => {
    const view = withAmount(takeOverRecipes(createDetailView(recipe({})), [], off), 1);
    expect(withAmount(view, value)).toBe(view);
  });

  it('asks again when the count or the ownership changes, not for a copy of the recipe', () => {
    const shown = recipe({});
    const view = takeOverRecipes(createDetailView(shown), [shown], off);
    const key = ingredientsRequestKey(view);
    // Both the list and the recipe object are new, but the key is a JSON string of id, count,
    // ownership and user, so it compares equal.
    expect(ingredientsRequestKey(takeOverRecipes(view, [{ ...shown }], off))).toBe(key);
    expect(ingredientsRequestKey(withAmount(view, 5))).not.toBe(key);
    expect(ingredientsRequestKey(takeOverRecipes(view, [recipe({ mijnrecepten: 1 })], off))).not.toBe(key);
    // Without a recipe there is nothing to ask for, hence no key at all.
    expect(ingredientsRequestKey(createDetailView(undefined))).toBeUndefined();
  });
});
