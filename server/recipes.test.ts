/*
 * Checks the catalogue's data and the pure functions that turn it into wire records, without
 * starting a server. The first group guards rules that the functions and their readers rely on,
 * such as unique codes, references that resolve and instruction lines that begin with text. The
 * later groups expect exact results for GV0001 and GV0002, so editing those entries can fail them
 * even when the functions are unchanged.
 */
import { SAMPLE_ACCOUNTS, SAMPLE_DEVICE_SETTINGS } from './accounts';
import { CATALOGUE, CATEGORIES, type CatalogueRecipe } from './catalogue';
import { ingredientsAnswer, instructionLine, parseAmount, recipeRecord, roundAmount } from './recipes';

const codes = new Set(CATALOGUE.map((r) => r.gvcode));
/**
 * The cast hides a missing code: find would return undefined, and the failure would only show
 * where the entry is read.
 */
const byCode = (code: string) => CATALOGUE.find((r) => r.gvcode === code) as CatalogueRecipe;
const START = 1_800_000_000;
const ctx = { origin: 'http://h:1', startSeconds: START, bought: new Set<string>() };

describe('catalogue data', () => {
  it('holds at least 40 recipes with unique codes and known categories', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(40);
    expect(codes.size).toBe(CATALOGUE.length);
    for (const r of CATALOGUE) {
      expect(r.filter.length).toBeGreaterThan(1);
      // recipeRecord joins the names with commas, so a name that contained one would read back as
      // two categories.
      expect(r.filter.every((name) => CATEGORIES.includes(name) && !/[\s,]/.test(name))).toBe(true);
    }
  });

  it('uses every unit code and has both new and older recipes', () => {
    // Comparing sets fails both ways: when a unit is no longer used and when a recipe brings in an
    // unlisted one.
    expect(new Set(CATALOGUE.map((r) => r.unit))).toEqual(
      new Set(['PERSOON', 'STUK', 'LITER', 'KILOGRAM', 'GRAMS']),
    );
    expect(CATALOGUE.filter((r) => r.ageDays < 20).length).toBeGreaterThanOrEqual(3);
    expect(CATALOGUE.filter((r) => r.ageDays >= 20).length).toBeGreaterThanOrEqual(3);
  });

  it('keeps every quantity choosable within 1..99 on its step', () => {
    for (const r of CATALOGUE) {
      expect(r.minvalue).toBeGreaterThan(0);
      expect(r.step).toBeGreaterThan(0);
      expect(r.defaultvalue).toBeGreaterThanOrEqual(r.minvalue);
      expect(r.defaultvalue).toBeLessThanOrEqual(99);
      // The default has to pass as a request quantity too. parseAmount takes at most three
      // decimals, so 0.125 would pass and 0.0625 would not.
      expect(parseAmount(String(r.defaultvalue))).toBe(r.defaultvalue);
    }
  });

  it('refers only to existing recipes: sub-recipes, sample accounts and imported favourites', () => {
    const subRecipes = CATALOGUE.flatMap((r) =>
      r.ingredients.flatMap((i) => (i.subRecipe ? [i.subRecipe] : [])),
    );
    // With no sub-recipes in the data, the reference check below would pass without having looked
    // at one.
    expect(subRecipes.length).toBeGreaterThan(3);
    const referenced = [
      ...subRecipes,
      ...SAMPLE_ACCOUNTS.flatMap((a) => [...a.bought, ...a.favorites]),
      ...SAMPLE_DEVICE_SETTINGS.favorites.split(','),
    ];
    expect(referenced.filter((code) => !codes.has(code))).toEqual([]);
  });

  it.each(CATALOGUE.map((r) => [r.gvcode, r] as const))(
    '%s: instruction lines start with text that is unique in the recipe',
    (_code, r) => {
      // Factor 1 will do, because scaling changes ingredient parts and never the leading text.
      const firsts = r.instructions.flatMap((g) =>
        g.regels.map((line) => instructionLine(r, line, 1)[0]?.content),
      );
      expect(firsts.every((first) => typeof first === 'string' && first !== '')).toBe(true);
      // Two lines that share their words up to the first ingredient collide here, even if the rest
      // of them differs.
      expect(new Set(firsts).size).toBe(firsts.length);
    },
  );
});

describe('recipeRecord', () => {
  it('sends the wire fields, loose texts where the recipe asks for them', () => {
    const record = recipeRecord(byCode('GV0002'), { ...ctx, bought: new Set(['GV0002']) });
    // populariteit and defaultvalue are expected as text, minvalue and step as numbers: loose
    // converts just the fields that the entry names in asText.
    expect(record).toEqual({
      gvcode: 'GV0002',
      title: 'Stamppot boerenkool',
      filter: 'Hoofdgerechten,Hollands,Winter,Vlees',
      datum: START - 5 * 86400,
      populariteit: '91',
      unit: 'PERSOON',
      defaultvalue: '4',
      minvalue: 1,
      step: 1,
      imgurl: 'http://h:1/images/GV0002.png',
      youtube: expect.any(String),
      mijnrecepten: 1,
    });
    expect(recipeRecord(byCode('GV0002'), ctx).mijnrecepten).toBe(0);
  });
});

describe('parseAmount', () => {
  it.each([
    ['4', 4],
    ['1.5', 1.5],
    ['99', 99],
    ['0.5', 0.5],
  ])('accepts %s', (text, value) => expect(parseAmount(text)).toBe(value));

  // "100" and "4." fail the pattern, while "0" matches it and is refused by the check for a value
  // above 0.
  it.each(['0', '100', '-1', '', 'abc', '1e1', '0x10', 'Infinity', ' 4', '4.', '+4'])(
    'refuses "%s"',
    (text) => expect(parseAmount(text)).toBeUndefined(),
  );
});

describe('ingredientsAnswer', () => {
  const soup = byCode('GV0001'); // written for 4 persons

  it('scales amounts and grams from the recipe quantity and rounds them', () => {
    // 6 for a recipe written for 4 gives a factor of 1.5, so 2 onions become 3.
    const { list } = ingredientsAnswer(soup, 6, { origin: 'http://h:1', withInstructions: false });
    const line = (name: string) => list.find((i) => i.name === name);
    expect(line('spliterwten')).toMatchObject({ amount: 750, amount_gram: 750, unit: 'gram' });
    expect(line('ui')).toMatchObject({ amount: 3, amount_gram: 450, unit: 'stuks' });
    expect(line('knolselderij')).toMatchObject({ amount: 0.8, amount_gram: 450 }); // 0.75 → 0.8
  });

  // 2.25 becomes 22.5 tenths, which round up to 23 and give 2.3; 0.01 would round to 0 and is
  // raised to 0.1.
  it.each([
    [1234.4, 1234],
    [12.5, 13],
    [2.25, 2.3],
    [0.01, 0.1],
  ])('rounds %s to %s', (value, rounded) => expect(roundAmount(value)).toBe(rounded));

  it('links alternatives and sub-recipes', () => {
    const { list } = ingredientsAnswer(soup, 4, { origin: 'http://h:1', withInstructions: false });
    const main = list.find((i) => i.name === 'rookworst');
    const alt = list.find((i) => i.name === 'vegetarische rookworst');
    expect(main).toMatchObject({ hasalt: true, isalt: false });
    expect(alt).toMatchObject({ isalt: true, hasalt: false });
    // The main ingredient points at its alternative by koppelid, which is a different number from
    // the alternative's id.
    expect(main?.alternatief).toEqual([alt?.koppelid]);
    expect(list.find((i) => i.name === 'runderbouillon')).toMatchObject({
      recept_code: 'GV0033',
      recept_url: 'http://h:1/page/receptenshop/GV0033',
    });
    expect(new Set(list.map((i) => i.id)).size).toBe(list.length);
  });

  it('adds instructions with scaled ingredient references only when asked', () => {
    expect(ingredientsAnswer(soup, 4, { origin: '', withInstructions: false })).not.toHaveProperty(
      'instructies',
    );
    // 8 for a recipe written for 4 gives a factor of 2, for the references in the text as well as
    // for the list.
    const { instructies } = ingredientsAnswer(soup, 8, { origin: '', withInstructions: true }) as {
      instructies: { regelgroepen: { kop: string; regels: { type: string; content: unknown }[][] }[] };
    };
    expect(instructies.regelgroepen[0]?.kop).toBe('Voorbereiding');
    expect(instructies.regelgroepen[0]?.regels[2]).toEqual([
      { type: 'text', content: 'Pel en snipper de ' },
      {
        type: 'ingredient',
        content: {
          label: 'ui',
          name: ' ui ',
          amount: 4,
          unit: 'stuks',
          amount_gram: 600,
          hasalt: false,
          alternatieven: [],
        },
      },
      { type: 'text', content: '.' },
    ]);
    // Part 0 is the leading text, so the first ingredient of a line is part 1.
    const sausage = instructies.regelgroepen[2]?.regels[0]?.[1]?.content;
    expect(sausage).toMatchObject({
      hasalt: true,
      alternatieven: [{ name: 'vegetarische rookworst', amount: 2, unit: 'stuks', amount_gram: 500 }],
    });
  });

  it('rejects a line that starts with an ingredient or names an unknown one', () => {
    // The check for leading text runs after the references are looked up, so this line needs an
    // ingredient that exists; an unknown one would raise the other error first.
    expect(() => instructionLine(soup, '[ui] snijden.', 1)).toThrow(/start with text/);
    expect(() => instructionLine(soup, 'Snijd de [sjalot].', 1)).toThrow(/unknown ingredient/);
  });
});
