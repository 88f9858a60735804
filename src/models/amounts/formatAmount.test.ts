/*
 * Checks formatAmount from two sides: on ingredient lines that the server code computes from the
 * sample catalogue, and on inputs written out by hand. The catalogue side runs through linesOf,
 * which asks for a recipe at a count and passes the answer through IngredientsModel, so the
 * formatter gets the records that model builds. One table picks single lines from it by name; a
 * second set of cases sweeps the amounts of the whole catalogue for forms that must not occur. The
 * handwritten inputs cover spellings, missing fields and limits without going through the server
 * or the model.
 */
import { CATALOGUE } from '../../../server/catalogue';
import { ingredientsAnswer } from '../../../server/recipes';
import { IngredientsModel } from '../IngredientsModel';
import { formatAmount } from './formatAmount';

/** The ingredient lines of a sample recipe as the service computes them for `count`. */
function linesOf(gvcode: string, count: number) {
  const entry = CATALOGUE.find((recipe) => recipe.gvcode === gvcode);
  // A mistyped code in a table stops here with the code in the message; the check also narrows
  // `entry` to a recipe for the call below.
  if (entry === undefined) throw new Error(`no sample recipe ${gvcode}`);
  const answer = ingredientsAnswer(entry, count, { origin: 'http://test', withInstructions: false });
  return IngredientsModel.create(answer).ingredients;
}

/**
 * The name must match exactly as the recipe spells it: GV0003 is asked for "ei", GV0005 for
 * "eieren". With two lines of one name the first is taken.
 */
function line(gvcode: string, count: number, name: string) {
  const found = linesOf(gvcode, count).find((ingredient) => ingredient.name === name);
  if (found === undefined) throw new Error(`${gvcode} has no ${name}`);
  return found;
}

// The body of this block runs while the tests are collected, so `everyLine` is built once, before
// the cases run, and is shared by the pattern cases below.
describe('amounts of the sample catalogue as a Dutch cookbook writes them', () => {
  // Rows with odd numbers show the rounding. 1.3 stuks: 1.3 × 2 = 2.6, rounded 3, halved 1½, which
  // still takes the singular. 0.1 teen: 0.1 × 4 rounds to 0 and is lifted to the least count, ¼.
  // 3.8 stuks: 7.6 rounds to 8, so 4.
  it.each([
    // [recipe, count, ingredient, what the service sends, the line, the amount column]
    ['GV0003', 4, 'ei', '1 stuks', '1 ei', '1'],
    ['GV0003', 2, 'ei', '0.5 stuks', '½ ei', '½'],
    ['GV0003', 8, 'ei', '2 stuks', '2 eieren', '2'],
    ['GV0005', 12, 'eieren', '1 stuks', '1 ei', '1'],
    ['GV0001', 4, 'rookworst', '1 stuks', '1 rookworst', '1'],
    ['GV0001', 5, 'rookworst', '1.3 stuks', '1½ rookworst', '1½'],
    ['GV0001', 8, 'rookworst', '2 stuks', '2 rookworsten', '2'],
    ['GV0001', 2, 'knolselderij', '0.3 stuks', '¼ knolselderij', '¼'],
    ['GV0019', 2.5, 'sjalotten', '3.8 stuks', '4 sjalotten', '4'],
    ['GV0019', 1, 'sjalotten', '1.5 stuks', '1½ sjalot', '1½'],
    ['GV0019', 1, 'knoflook', '1 tenen', '1 teen knoflook', '1 teen'],
    ['GV0038', 40, 'knoflook', '0.4 teen', '½ teen knoflook', '½ teen'],
    ['GV0038', 10, 'knoflook', '0.1 teen', '¼ teen knoflook', '¼ teen'],
    ['GV0014', 2, 'nootmuskaat', '0.3 tl', '¼ tl nootmuskaat', '¼ tl'],
    ['GV0025', 12, 'nootmuskaat', '0.5 tl', '½ tl nootmuskaat', '½ tl'],
    ['GV0002', 3, 'roomboter', '1.5 el', '1½ el roomboter', '1½ el'],
    ['GV0005', 24, 'gelatine', '2 stuks', '2 stuks gelatine', '2 stuks'],
    ['GV0005', 12, 'gelatine', '1 stuks', '1 stuk gelatine', '1 stuk'],
    ['GV0002', 9, 'kruimige aardappelen', '2700 gram', '2,7 kg kruimige aardappelen', '2,7 kg'],
    ['GV0001', 4, 'water', '1500 ml', '1,5 liter water', '1,5 liter'],
    ['GV0019', 2, 'mosselen', '2000 gram', '2 kg mosselen', '2 kg'],
    ['GV0003', 2, 'boekweitmeel', '63 gram', '63 gram boekweitmeel', '63 gram'],
    ['GV0001', 2, 'speklappen', '100 gram', '100 gram speklappen', '100 gram'],
  ])('%s for %d: %s, sent as "%s", reads "%s"', (gvcode, count, name, sent, text, amount) => {
    const ingredient = line(gvcode, count, name);
    // Compared before the formatting, so that a change in the catalogue or in the server's sums
    // shows up here and not as a wrong text from the formatter.
    expect(`${ingredient.amount} ${ingredient.unit}`).toBe(sent);
    // The expected name is what remains of the line after the amount column: "1½ el roomboter"
    // without "1½ el" leaves "roomboter". This holds because the text is the amount and the name
    // joined by one space.
    expect(formatAmount(ingredient)).toEqual({ amount, name: text.slice(amount.length).trim(), text });
  });

  // Every line of every sample recipe at its lowest, its own and a large count, in both settings.
  const everyLine = CATALOGUE.flatMap((recipe) =>
    [recipe.minvalue, recipe.defaultvalue, recipe.defaultvalue * 7.5].flatMap((count) =>
      linesOf(recipe.gvcode, count).flatMap((ingredient) => [
        formatAmount(ingredient).amount,
        formatAmount({ amount: ingredient.amountGrams, unit: 'gram', name: ingredient.name }).amount,
      ]),
    ),
  );

  // The patterns see the amount column without the name, hence the anchors at its end. The last
  // one also asks that no sample line comes to zero, in its own unit or in grams, since a quantity
  // of nothing has an empty amount.
  it.each([
    ['a decimal point', /\d\.\d/],
    ['a plural unit for one or less', /^(¼|½|¾|1|1½) (stuks|tenen|plakken|plakjes|druppels|sneetjes)$/],
    ['a tenth or a hundredth of a piece, clove or spoon', /^\d*,\d+ (stuks?|el|tl|tenen|teen)$/],
    ['grams or millilitres from a thousand on', /^\d{4,} (gram|ml)$/],
    ['grams with decimals', /,\d* (gram|ml)$/],
    ['kilos or liters with more than one decimal', /,\d{2,} (kg|liter)$/],
    ['nothing at all', /^$/],
  ])('writes no amount with %s', (_case, pattern) => {
    // Comparing the filtered list with an empty one makes a failure print the offending amounts.
    // The patterns must stay without the g flag: `test` would then remember its position from one
    // amount to the next and could miss a match.
    expect(everyLine.filter((amount) => pattern.test(amount))).toEqual([]);
  });
});

describe('the formatter', () => {
  // 999.6 g rounds to 1000 and so moves to kilos, where 0.9996 at one decimal is "1". A missing
  // amount and a zero differ: without an amount the unit stays ("gram bloem"), while 0 is a
  // quantity of nothing and drops the unit too. An amount of -2 becomes not-a-number and ends the
  // same way as 0.
  it.each([
    ['a number sent as a text with a comma', { amount: '1,5', unit: 'stuks', name: 'prei' }, '1½ prei'],
    [
      'kilos and liters as sent, in their own unit',
      { amount: 1.25, unit: 'kg', name: 'bloem' },
      '1,3 kg bloem',
    ],
    ['less than a liter in millilitres', { amount: 0.5, unit: 'liter', name: 'melk' }, '500 ml melk'],
    [
      'just below a thousand rounds up to one kilo',
      { amount: 999.6, unit: 'g', name: 'suiker' },
      '1 kg suiker',
    ],
    [
      'a trace of a weight is at least one gram',
      { amount: 0.2, unit: 'gram', name: 'saffraan' },
      '1 gram saffraan',
    ],
    ['a pinch where the service says so', { amount: 'snufje', unit: '', name: 'zout' }, 'een snufje zout'],
    ['pinches in their unit', { amount: 2, unit: 'snufjes', name: 'zout' }, '2 snufjes zout'],
    ['a tiny spoon is a quarter, never a pinch', { amount: 0.05, unit: 'tl', name: 'zout' }, '¼ tl zout'],
    ['halves from one up', { amount: 2.3, unit: 'eetlepels', name: 'olie' }, '2½ eetlepels olie'],
    ['whole ones from ten up', { amount: 12.4, unit: 'stuks', name: 'eieren' }, '12 eieren'],
    [
      'a plural name in the singular for one',
      { amount: 1, unit: 'stuks', name: 'zure appels' },
      '1 zure appel',
    ],
    ['an irregular plural', { amount: 3, unit: 'stuks', name: 'laurierblad' }, '3 laurierbladeren'],
    ['a capital kept', { amount: 2, unit: 'stuks', name: 'Ui' }, '2 Uien'],
    [
      'an unknown name keeps its unit, in the singular for one',
      { amount: 1, unit: 'stuks', name: 'yuzu' },
      '1 stuk yuzu',
    ],
    [
      'a count unit in the singular up to one and a half',
      { amount: 1.25, unit: 'bakjes', name: 'tofu' },
      '1½ bakje tofu',
    ],
    [
      'a unit the table does not know as a plain number',
      { amount: 1.25, unit: 'mok', name: 'thee' },
      '1,25 mok thee',
    ],
    [
      'an amount that is no number, as sent',
      { amount: 'naar smaak', unit: '', name: 'peper' },
      'naar smaak peper',
    ],
    ['no amount: the unit alone', { unit: 'gram', name: 'bloem' }, 'gram bloem'],
    ['nothing of it: the name alone', { amount: 0, unit: 'gram', name: 'bloem' }, 'bloem'],
    ['an amount below zero counts as none', { amount: -2, unit: 'gram', name: 'bloem' }, 'bloem'],
    ['an endless amount counts as none', { amount: Infinity, unit: 'gram', name: 'bloem' }, 'bloem'],
    [
      'invisible characters and odd spaces',
      { amount: 2, unit: 'stuks\u200b', name: ' u\u00adi\u00a0' },
      '2 uien',
    ],
  ])('%s: %j reads "%s"', (_case, input, text) => {
    // Just the joined text is compared here; the split into amount and name is covered by the
    // catalogue table. The title prints the input as JSON, so the endless amount appears there as
    // null.
    expect(formatAmount(input).text).toBe(text);
  });
});
