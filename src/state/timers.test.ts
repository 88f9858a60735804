/*
 * Runs the kitchen timer functions on made-up clock values, so no case waits for time to pass. A
 * few timer records serve as both input and expected output, which works because the list
 * functions build new records instead of writing to the ones they get. Tables cover the list after
 * an action, the time left, the names and the check on stored entries; the last tests go through
 * the settings reducer and fill the list to its limit.
 */
import { reducer, INITIAL_STATE } from './settings';
import {
  isFinished,
  isKitchenTimer,
  stepName,
  timeLeft,
  TimerActions,
  timerName,
  timersAfter,
  type KitchenTimer,
} from './timers';

/**
 * Times in the cases are offsets from this instant and go in as `now`; the functions read no
 * clock, so another instant would give the same results.
 */
const T0 = 1_700_000_000_000;
const egg = { id: 'a', name: 'Kook de eieren', label: '7 minuten', durationMs: 420_000 };
/**
 * Exactly what starting `egg` at T0 has to give: the end one duration later and the whole duration
 * left.
 */
const running: KitchenTimer = { ...egg, endsAt: T0 + 420_000, leftMs: 420_000 };
/**
 * `running` paused after 120,000 ms: 420,000 - 120,000 leaves 300,000.
 */
const paused: KitchenTimer = { ...egg, endsAt: null, leftMs: 300_000 };
const other: KitchenTimer = { ...egg, id: 'b', name: 'Warm de worst', endsAt: T0 + 60_000, leftMs: 60_000 };
/**
 * Another id under egg's name, so starting `egg` does not replace it but has to take a number.
 */
const twin: KitchenTimer = { ...other, name: egg.name };

describe('timersAfter', () => {
  it.each([
    [
      'start adds a running timer ending on the clock',
      [other],
      TimerActions.startTimer(egg, T0),
      [other, running],
    ],
    ['start again restarts the same timer', [paused], TimerActions.startTimer(egg, T0), [running]],
    ['start without a duration adds nothing', [], TimerActions.startTimer({ ...egg, durationMs: 0 }, T0), []],
    [
      'start of one shorter than a second adds nothing',
      [],
      TimerActions.startTimer({ ...egg, durationMs: 999 }, T0),
      [],
    ],
    [
      'start of one longer than a day adds nothing',
      [],
      TimerActions.startTimer({ ...egg, durationMs: 86_400_001 }, T0),
      [],
    ],
    ['start below zero adds nothing', [], TimerActions.startTimer({ ...egg, durationMs: -300_000 }, T0), []],
    [
      'start of a day exactly runs',
      [],
      TimerActions.startTimer({ ...egg, durationMs: 86_400_000 }, T0),
      [{ ...egg, durationMs: 86_400_000, endsAt: T0 + 86_400_000, leftMs: 86_400_000 }],
    ],
    [
      'start keeps the recipe and the step it came from',
      [],
      TimerActions.startTimer({ ...egg, recipeId: 'r1', step: 4 }, T0),
      [{ ...running, recipeId: 'r1', step: 4 }],
    ],
    [
      'start under a name another timer bears numbers it',
      [twin, { ...twin, id: 'c', name: 'Kook de eieren (2)' }],
      TimerActions.startTimer(egg, T0),
      [twin, { ...twin, id: 'c', name: 'Kook de eieren (2)' }, { ...running, name: 'Kook de eieren (3)' }],
    ],
    [
      'start again of the same timer keeps its plain name',
      [running, other],
      TimerActions.startTimer(egg, T0 + 1_000),
      [other, { ...running, endsAt: T0 + 421_000 }],
    ],
    [
      'pause keeps the time left',
      [running, other],
      TimerActions.pauseTimer('a', T0 + 120_000),
      [paused, other],
    ],
    ['pause of an ended timer leaves it ended', [other], TimerActions.pauseTimer('b', T0 + 61_000), [other]],
    [
      'resume ends the time left from now',
      [paused],
      TimerActions.resumeTimer('a', T0 + 1_000_000),
      [{ ...paused, endsAt: T0 + 1_300_000 }],
    ],
    [
      'resume of a running timer changes nothing',
      [running],
      TimerActions.resumeTimer('a', T0 + 5),
      [running],
    ],
    ['stop removes only that timer', [running, other], TimerActions.stopTimer('a'), [other]],
    ['an unknown id changes nothing', [running], TimerActions.pauseTimer('x', T0), [running]],
    [
      'stored entries of a wrong shape are dropped',
      [running, { id: 3 }],
      TimerActions.stopTimer('x'),
      [running],
    ],
  ])('%s', (_case, before, action, after) => {
    // Order counts here: a started timer goes to the end, even when it restarts one that stood
    // first.
    expect(timersAfter(before, action)).toEqual(after);
  });
});

// The time left is held between zero and the duration: 2,000 ms before the start the clock gives
// 422,000, read as 420,000, and 80,000 past the end gives 0. A timer ends at the very millisecond
// of `endsAt`, while a paused one has no end to pass.
it.each([
  ['running', running, T0 + 20_000, 400_000, false],
  ['running past its end', running, T0 + 500_000, 0, true],
  ['exactly at its end', running, T0 + 420_000, 0, true],
  ['paused, long after', paused, T0 + 9_000_000, 300_000, false],
  ['read on a clock behind its start', running, T0 - 2_000, 420_000, false],
])('a %s timer: time left and ended', (_case, timer, now, left, ended) => {
  expect(timeLeft(timer, now)).toBe(left);
  expect(isFinished(timer, now)).toBe(ended);
});

// The limit is 28 characters before the "…": up to "groenten" the name has 27, and " te" would
// make it 30. U+0085 is not part of JavaScript's `\s`, so it needs its own case.
it.each([
  ['a short step whole, without its closing stop', 'Roer goed door.', 'Roer goed door'],
  [
    'a long one cut at a word, with "…"',
    'Voeg na een uur de groenten toe en laat alles nog koken',
    'Voeg na een uur de groenten…',
  ],
  [
    'white space at the ends and inside, next-line marks included',
    '\u0085 Roer\u0085\u0085goed  door\u0085',
    'Roer goed door',
  ],
])('a timer is named after its step: %s', (_case, text, name) => {
  expect(stepName(text)).toBe(name);
});

// The huge duration has an equal `leftMs`, so the limit of a day alone rejects it; 500,000 left
// fails against a duration of 420,000.
it.each([
  ['a stored timer', running, true],
  ['one with its recipe and step', { ...running, recipeId: 'r1', step: 2 }, true],
  ['one of a duration past a day', { ...running, durationMs: 9e20, leftMs: 9e20 }, false],
  ['one with more time left than its duration', { ...paused, leftMs: 500_000 }, false],
  ['one with time left below zero', { ...paused, leftMs: -1 }, false],
  ['one with a step that is no number', { ...running, step: 'vier' }, false],
])('%s is read back: %s', (_case, value, valid) => {
  expect(isKitchenTimer(value)).toBe(valid);
});

it.each([
  ['the recipe, its step and the duration', 'Erwtensoep', 4, '30 minuten', 'Erwtensoep, stap 4: 30 minuten'],
  [
    'a title with odd spaces tidied',
    ' Hollandse\u0085 erwtensoep ',
    6,
    'een uur',
    'Hollandse erwtensoep, stap 6: een uur',
  ],
  ['without a recipe title: the start of the step', '', 2, '7 min', 'Kook de eieren: 7 min'],
])('a timer is named by %s', (_case, title, step, duration, name) => {
  // The step text is the same in each case, yet shows only when the title is empty; `stepName`
  // then drops its full stop.
  expect(timerName(title, step, duration, 'Kook de eieren.')).toBe(name);
});

it('the settings slice keeps the timers beside its other fields', () => {
  const state = reducer(INITIAL_STATE, TimerActions.startTimer(egg, T0));
  expect(state.timers).toEqual([running]);
  expect(state.done).toBe(INITIAL_STATE.done);
  expect(reducer(state, TimerActions.stopTimer('a')).timers).toEqual([]);
});

describe('the number of timers', () => {
  // The spy records the log line for the check below and keeps it out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is at most 50: a new one ends the oldest, with a log line', () => {
    // None of the 50 stored ids is `a`, so the new timer replaces none: the first is dropped, 49
    // stay and the new one makes 50 again.
    const fifty = Array.from({ length: 50 }, (_, i): KitchenTimer => ({
      ...paused,
      id: `t${i}`,
      name: `Timer ${i}`,
    }));
    const after = timersAfter(fifty, TimerActions.startTimer(egg, T0));
    expect(after).toHaveLength(50);
    expect(after.map((timer) => timer.id)).toEqual([...fifty.slice(1).map((timer) => timer.id), 'a']);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('1 oldest ended'));
  });
});
