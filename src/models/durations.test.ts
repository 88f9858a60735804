/*
 * Pins which durations are found in Dutch recipe steps, how a step is cut around them and how the
 * time left is written. The tables of accepted and refused texts work as a pair: a change to the
 * pattern that accepts more wording has to leave the second table empty-handed.
 */
import { findDurations, formatTimeLeft, splitDurations } from './durations';

/**
 * Keeps only the text as written and the seconds; the start and end positions are covered through
 * splitDurations, which cuts the step by them.
 */
const found = (text: string) => findDurations(text).map(({ text: written, seconds }) => [written, seconds]);

describe('findDurations', () => {
  // Seconds are quantity times unit, summed over parts joined by "en": "1 uur en 15 minuten" is
  // 3600 + 900 = 4500. A range counts its first number only, so "10 à 15 minuten" is 10 × 60 =
  // 600.
  it.each([
    ['Kook de aardappelen in 20 minuten gaar.', [['20 minuten', 1200]]],
    ['Laat 20 min rusten.', [['20 min', 1200]]],
    ['Bak het 20 min. en keer het om.', [['20 min.', 1200]]],
    ['Stoof het vlees 1 uur.', [['1 uur', 3600]]],
    ['Laat het 1,5 uur sudderen.', [['1,5 uur', 5400]]],
    ['Laat het 1½ uur sudderen.', [['1½ uur', 5400]]],
    ['Laat het deeg anderhalf uur rijzen.', [['anderhalf uur', 5400]]],
    ['Laat het beslag een half uur rusten.', [['een half uur', 1800]]],
    ['Laat de uien een kwartier stoven.', [['een kwartier', 900]]],
    ['Laat het drie kwartier garen.', [['drie kwartier', 2700]]],
    ['Roer 30 seconden door.', [['30 seconden', 30]]],
    ['Laat het beslag een uur afgedekt rijzen.', [['een uur', 3600]]],
    ['Stoof 1 uur en 15 minuten op laag vuur.', [['1 uur en 15 minuten', 4500]]],
    ['Kook de pasta 10-15 minuten.', [['10-15 minuten', 600]]],
    ['Kook de pasta 10 – 12 minuten.', [['10 – 12 minuten', 600]]],
    ['Gaar de vis 10 à 15 minuten.', [['10 à 15 minuten', 600]]],
    ['Blancheer de bonen 2 tot 3 minuten.', [['2 tot 3 minuten', 120]]],
    [
      'Bak ze 3 minuten, keer ze om en bak nog 2 minuten.',
      [
        ['3 minuten', 180],
        ['2 minuten', 120],
      ],
    ],
    ['Laat het 20 Minuten trekken.', [['20 Minuten', 1200]]],
    ['Wacht een minuut.', [['een minuut', 60]]],
    ['Laat het 4 uren marineren.', [['4 uren', 14400]]],
    ['Marineer het vlees 24 uur.', [['24 uur', 86_400]]],
    ['Roer 1 seconde.', [['1 seconde', 1]]],
  ])('%s', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // After a refusal the search resumes one character further on, so the tail of a refused match is
  // tried too. "25 uur" is over a day, and its tail "5 uur" is refused for the digit before it;
  // "0,4 seconden" is too short, and "4 seconden" is refused for the comma and digit before it.
  it.each([
    ['a number that is no time', 'Bak op 180 graden.'],
    ['an amount of an ingredient', 'Voeg 250 gram bloem toe.'],
    ['a word that begins like a unit', 'Gebruik 20 minder zout.'],
    ['a number glued to a longer word', 'Zet er 3 uurtjes voor uit.'],
    ['the unit inside a word', 'Roer de suikerminuten en tijdminuut erdoor.'],
    ['a quantity word inside a word', 'Er gaat geen uurwerk in.'],
    ['a vague quantity', 'Laat het een paar minuten staan.'],
    ['no quantity at all', 'Enkele minuten later is het klaar.'],
    ['a product code', 'Gebruik vorm A20min of 5minuten2.'],
    ['a duration below zero', 'Zet de oven op -5 minuten.'],
    ['one longer than a day', 'Laat het 25 uur of 999999999999999999999 uur trekken.'],
    ['one shorter than a second', 'Roer 0,4 seconden.'],
  ])('leaves %s as text', (_case, text) => {
    expect(findDurations(text)).toEqual([]);
  });
});

// Brackets mark the duration pieces. The spaces around a duration belong to the text pieces,
// otherwise the pieces would not join to the step.
it('splits a step into text and durations that join to the step', () => {
  const text = 'Kook 10 à 15 minuten en laat een kwartier staan.';
  const pieces = splitDurations(text);
  expect(pieces.map((piece) => (piece.kind === 'text' ? piece.text : `[${piece.duration.text}]`))).toEqual([
    'Kook ',
    '[10 à 15 minuten]',
    ' en laat ',
    '[een kwartier]',
    ' staan.',
  ]);
});

// Parts of a second round up before the split: 5,430,500 ms is 5430.5 s, counted as 5431, which is
// 1 hour, 30 minutes and 31 seconds. A time below zero stays at zero.
it.each([
  [0, '00:00'],
  [999, '00:01'],
  [65_000, '01:05'],
  [3_599_000, '59:59'],
  [3_600_000, '1:00:00'],
  [5_430_500, '1:30:31'],
  [-5, '00:00'],
])('formatTimeLeft(%d) is %s', (ms, text) => {
  expect(formatTimeLeft(ms)).toBe(text);
});
