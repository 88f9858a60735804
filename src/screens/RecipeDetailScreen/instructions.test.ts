/*
 * Checks how the instructions tab chooses what to show and how it reads loosely shaped instruction
 * data into groups and lines. The fixtures pass through the models' `create` functions, so
 * `instructionsCase` gets records in the form the models give them. `instructionGroups` is fed raw
 * arrays directly, which lets the tests put in malformed groups, lines and parts. The later tests
 * cover the two things counted over the whole recipe instead of per group: step numbers and tick
 * keys.
 */
import { IngredientsModel, RecipeModel, type Ingredients } from '../../models';
import { instructionGroups, instructionsCase } from './instructions';

const bought = RecipeModel.create({ gvcode: 'GV0001', mijnrecepten: 1 });
const notBought = RecipeModel.create({ gvcode: 'GV0001', mijnrecepten: 0 });
const withoutInstructions: Ingredients = IngredientsModel.create({ list: [] });
const withInstructions: Ingredients = IngredientsModel.create({
  list: [],
  instructies: {
    regelgroepen: [{ kop: 'Voorbereiding', regels: [[{ type: 'text', content: 'Spoel af.' }]] }],
  },
});
/**
 * Instructions are present here but hold no `regelgroepen` array. That gives `empty` before
 * ownership is looked at, and not `purchase`, which needs the instructions themselves to be
 * absent.
 */
const withoutGroups: Ingredients = IngredientsModel.create({ list: [], instructies: {} });

describe('instructions tab', () => {
  // A row that leaves out `recipe` gets `notBought`. The two "login asked" rows differ only in
  // `userId`: once someone is logged in the form gives way to `empty`, not to the purchase text.
  it.each([
    { case: 'no record yet', ingredients: undefined, userId: null, loginVisible: false, kind: 'empty' },
    {
      case: 'not bought, guest',
      ingredients: withoutInstructions,
      userId: null,
      loginVisible: false,
      kind: 'purchase',
      loginPrompt: true,
    },
    {
      case: 'not bought, logged in',
      ingredients: withoutInstructions,
      userId: 'u1',
      loginVisible: false,
      kind: 'purchase',
      loginPrompt: false,
    },
    {
      case: 'login asked, guest',
      ingredients: withoutInstructions,
      userId: null,
      loginVisible: true,
      kind: 'loginForm',
    },
    {
      case: 'login asked, logged in',
      ingredients: withoutInstructions,
      userId: 'u1',
      loginVisible: true,
      kind: 'empty',
    },
    {
      case: 'own recipe',
      ingredients: withInstructions,
      recipe: bought,
      userId: 'u1',
      loginVisible: false,
      kind: 'lines',
    },
    {
      case: 'instructions, not own',
      ingredients: withInstructions,
      recipe: notBought,
      userId: 'u1',
      loginVisible: false,
      kind: 'clearOnly',
    },
    {
      case: 'instructions without groups',
      ingredients: withoutGroups,
      recipe: bought,
      userId: 'u1',
      loginVisible: false,
      kind: 'empty',
    },
  ])('$case: $kind', ({ ingredients, recipe = notBought, userId, loginVisible, kind, loginPrompt }) => {
    const shown = instructionsCase({ ingredients, recipe, userId, loginVisible });
    expect(shown.kind).toBe(kind);
    // Only the purchase rows set `loginPrompt`; for them the whole result is compared, so a stray
    // extra field would fail too.
    if (loginPrompt !== undefined) expect(shown).toEqual({ kind, loginPrompt });
  });

  // The label and the name differ by spaces, which shows that the text comes from `label` as sent,
  // while `content` is passed on whole. The string among the groups is dropped, and a group
  // without `regels` stays with no lines.
  it('reads groups, lines and parts loosely; unknown parts show nothing', () => {
    const content = { label: 'ui', name: ' ui ', amount: 2 };
    const groups = instructionGroups([
      {
        kop: 'Bereiding',
        regels: [
          [{ type: 'text', content: 'Snipper de ' }, { type: 'ingredient', content }, { type: 'video' }],
        ],
      },
      { kop: 'Serveren' },
      'no group',
    ]);
    expect(groups).toEqual([
      {
        kop: 'Bereiding',
        lines: [
          {
            key: 'Snipper de ',
            text: 'Snipper de ui',
            step: 1,
            parts: [
              { type: 'text', text: 'Snipper de ' },
              { type: 'ingredient', text: 'ui', content },
            ],
          },
        ],
      },
      { kop: 'Serveren', lines: [] },
    ]);
  });

  // The count runs on over the group border: "Spoel af." is 1 and "Kook." in the second group is
  // 2, with five wordless lines between and after them left unnumbered. Those lines stay in the
  // result, so positions still match the input. U+0085 is not removed by JavaScript's own `trim`,
  // so that line depends on `trimText` counting it as blank.
  it('numbers the lines with words across the groups; an unreadable or empty line gets no number', () => {
    const say = (content: unknown) => [{ type: 'text', content }];
    const groups = instructionGroups([
      { kop: 'Voorbereiding', regels: [say('Spoel af.'), 'odd', [], say('  \u0085 ')] },
      { kop: 'Bereiding', regels: [[{ type: 'video' }], say('Kook.'), say(7)] },
    ]);
    expect(groups.flatMap((group) => group.lines.map((line) => [line.text, line.step]))).toEqual([
      ['Spoel af.', 1],
      ['', undefined],
      ['', undefined],
      ['  \u0085 ', undefined],
      ['', undefined],
      ['Kook.', 2],
      ['', undefined],
    ]);
  });

  it('gives two lines that start alike, in one group or in two, a tick of their own', () => {
    const stir = [
      { type: 'text', content: 'Roer ' },
      { type: 'text', content: 'goed door.' },
    ];
    // The amount is the only thing that varies, as it does when the person count changes.
    const butter = (amount: number) => [
      { type: 'ingredient', content: { label: 'boter', id: 3, name: 'boter', amount } },
      { type: 'text', content: ' smelten.' },
    ];
    const keysAt = (amount: number) =>
      instructionGroups([
        { kop: 'Saus', regels: [stir, butter(amount), stir] },
        { kop: 'Afwerken', regels: [butter(amount * 2), stir] },
      ]).flatMap((group) => group.lines.map((line) => line.key));
    const keys = keysAt(50);
    // Three lines in the first group and two in the second, with "Roer goed door." three times and
    // the butter line twice, must still give five different keys.
    expect(new Set(keys).size).toBe(5);
    expect(keys[0]).toBe('Roer ');
    // Going from 50 to 80 leaves the keys as they were, so a tick stays with its line when the
    // amounts change.
    expect(keysAt(80)).toEqual(keys);
  });
});
