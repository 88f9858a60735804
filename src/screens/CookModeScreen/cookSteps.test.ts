/*
 * Checks the functions that turn recipe lines into steps, pick the step to open at, word an
 * ingredient's amount and judge a drag. The list of steps is built once at load and shared by the
 * tests on order and opening, which only read it.
 */
import { cookSteps, firstOpenStep, openingStep, stepAmountText, swipeStep } from './cookSteps';

/**
 * Numbers run on across the groups, and a line with empty text gets none, which is what makes
 * cookSteps drop it. Here that leaves four steps.
 */
let counted = 0;
const line = (key: string | undefined, text = key ?? '-') => ({
  key,
  parts: [],
  text,
  step: text === '' ? undefined : (counted += 1),
});
const steps = cookSteps([
  { kop: 'Voorbereiding', lines: [line('a'), line(undefined), line('blank', '')] },
  { kop: 'Leeg', lines: [line(undefined, '')] },
  { kop: 'Bereiding', lines: [line('b'), line('c')] },
]);

it('runs through the lines of all groups with words, each with its heading and number', () => {
  expect(steps.map((step) => [step.heading, step.key, step.step])).toEqual([
    ['Voorbereiding', 'a', 1],
    ['Voorbereiding', undefined, 2],
    ['Bereiding', 'b', 3],
    ['Bereiding', 'c', 4],
  ]);
});

// With a ticked, index 1 has no key and cannot be open, so b at index 2 is the answer.
it.each([
  ['nothing ticked', [], 0],
  ['the first ticked; a line without a key is passed over', ['a'], 2],
  ['a gap before the last', ['a', 'c'], 2],
  ['everything ticked', ['a', 'b', 'c'], 0],
])('opens at the first open step: %s', (_case, done, index) => {
  expect(firstOpenStep(steps, done)).toBe(index);
});

// The number asked for counts from 1 and the result from 0: step 4 is at index 3.
it.each([
  ['the step asked for', 4, 3],
  ['the first open step for a number no step has', 9, 2],
  ['the first open step when none is asked for', undefined, 2],
])('opens at %s', (_case, asked, index) => {
  expect(openingStep(steps, ['a'], asked)).toBe(index);
});

const onion = { name: ' ui ', amount: 1.5, unit: 'stuks', amount_gram: 225 };
it.each([
  ['units', onion, '1½'],
  ['units', { ...onion, name: undefined, amount: 2.7 }, '2½ stuks'],
  ['units', { amount: 0.3, unit: 'tl' }, '¼ tl'],
  ['grams', onion, '225 gram'],
  ['grams', { ...onion, amount_gram: 2700 }, '2,7 kg'],
  ['liters', onion, ''],
  ['units', { label: 'zout' }, ''],
  ['units', { amount: 2, unit: '\u0085' }, '2'],
])('an ingredient word in %s shows %j as %s', (unit, content, text) => {
  expect(stepAmountText(content, unit)).toBe(text);
});

// In the fourth row 80 is less than twice 60, so the drag counts as scrolling; in the third, 40 is
// sideways but short of the 60 points needed.
it.each([
  [-80, 5, 1],
  [90, -10, -1],
  [-40, 0, 0],
  [-80, 60, 0],
  [0, 200, 0],
])('a drag of (%d, %d) moves by %d steps', (dx, dy, by) => {
  expect(swipeStep(dx, dy)).toBe(by);
});
