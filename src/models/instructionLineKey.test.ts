/*
 * Pins the keys under which ticks of instruction lines are stored. A changed key would lose the
 * tick stored under it, so the tests fix the exact key of text lines and, for ingredient lines,
 * which fields may and may not alter it. Random inputs then check that text and ingredient keys
 * stay apart, and the last test covers lines that begin alike.
 */
import * as fc from 'fast-check';

import { instructionLineKey, instructionLineKeys } from './instructionLineKey';

const text = (content: unknown) => ({ type: 'text', content });
const ingredient = (content: unknown) => ({ type: 'ingredient', content });
/**
 * The blanks in the name are deliberate: a later test expects the same key for "ui" without them.
 */
const ui = { label: 'ui', name: ' ui ', amount: 2, unit: 'stuks', amount_gram: 300, hasalt: false };

describe('instructionLineKey', () => {
  it.each<[string, unknown, string]>([
    ['a text line', [text('Snipper de '), ingredient(ui), text('.')], 'Snipper de '],
    ['a text line of one part', [text('Lekker met roggebrood.')], 'Lekker met roggebrood.'],
    ['a text line with blanks', [text('  Roer ')], '  Roer '],
  ])('keys %s by its first text, as stored before', (_case, line, key) => {
    expect(instructionLineKey(line)).toBe(key);
  });

  it('keys a line that begins with an ingredient by what stays the same at any quantity', () => {
    const key = instructionLineKey([ingredient(ui), text(' fijn snipperen.')]);
    expect(typeof key).toBe('string');
    // Every field changed here lies outside label, id and name, the only ones the key is built
    // from.
    const otherQuantity = {
      ...ui,
      amount: 5,
      unit: 'kilo',
      amount_gram: 750,
      hasalt: true,
      alternatieven: [{}],
    };
    expect(instructionLineKey([ingredient(otherQuantity), text(' anders.')])).toBe(key);
    expect(instructionLineKey([ingredient({ ...ui, name: 'ui' })])).toBe(key);
    // A round trip through JSON is what a stored recipe goes through, so the key must not depend
    // on object identity.
    expect(instructionLineKey(JSON.parse(JSON.stringify([ingredient(ui)])))).toBe(key);
  });

  it.each<[string, Record<string, unknown>]>([
    ['label', { label: 'uien' }],
    ['name', { name: 'rode ui' }],
    ['id', { id: 7 }],
  ])('gives another key when the ingredient’s %s differs', (_field, change) => {
    // The base has id 6, so each case differs from it in just one field.
    const base = instructionLineKey([ingredient({ ...ui, id: 6 })]);
    expect(instructionLineKey([ingredient({ ...ui, id: 6, ...change })])).not.toBe(base);
  });

  // The id is turned into text before it enters the key, so it does not matter whether the service
  // sends a number or a text.
  it('keys the id 7 and the id "7" alike', () => {
    expect(instructionLineKey([ingredient({ ...ui, id: 7 })])).toBe(
      instructionLineKey([ingredient({ ...ui, id: '7' })]),
    );
  });

  it('never gives a text line the key of an ingredient line, even for a text made to look like one', () => {
    // A real ingredient key used as the words of a text line is the hardest case: it starts with
    // the mark character, so the text line gets a marked key of its own.
    const forged = instructionLineKey([ingredient(ui)])!;
    expect(instructionLineKey([text(forged)])).not.toBe(forged);
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.record(
          { label: fc.string(), id: fc.oneof(fc.integer(), fc.string()), name: fc.string() },
          { requiredKeys: [] },
        ),
        (words, reference) => {
          // No field of the reference is required, so it can be empty and its key undefined; the
          // check that the text key is a string keeps the comparison meaningful then.
          const ingredientKey = instructionLineKey([ingredient(reference)]);
          const textKey = instructionLineKey([text(words)]);
          expect(typeof textKey).toBe('string');
          expect(textKey).not.toBe(ingredientKey);
        },
      ),
    );
  });

  // Each case fails at the first part of the line or before it; a valid second part does not
  // rescue the line.
  it.each<[string, unknown]>([
    ['no list', 'Snijd de ui'],
    ['an empty list', []],
    ['a first part that is no record', [null, text('x')]],
    ['a first part of another type', [{ type: 'image', content: 'x' }, text('x')]],
    ['a text part without a text', [text(['Snijd'])]],
    ['an ingredient part without a record', [ingredient('ui')]],
    ['an ingredient reference without label, id or name', [ingredient({ amount: 2 })]],
  ])('has no key for %s', (_case, line) => {
    expect(instructionLineKey(line)).toBeUndefined();
  });
});

describe('instructionLineKeys', () => {
  it('keeps the first key of a start, and marks later ones by their place, never equal to another key', () => {
    const lines = [[text('Roer.')], [text('Bak.')], [text('Roer.')], 'no line', [text('Roer.')]];
    const keys = instructionLineKeys(lines);
    expect(keys[0]).toBe(instructionLineKey(lines[0]));
    expect(keys[1]).toBe('Bak.');
    expect(keys[3]).toBeUndefined();
    // Five lines give four keys: "Roer." plain, then marked with places 2 and 3, and "Bak."; the
    // entry that is no list has none and does not shift the places.
    expect(new Set(keys.filter((key) => key !== undefined)).size).toBe(4);
    // A text that looks like a marked key is marked itself, so it cannot take a repeat's key.
    const lookalike = instructionLineKeys([[text(keys[2]!)]])[0];
    expect(keys).not.toContain(lookalike);
  });
});
