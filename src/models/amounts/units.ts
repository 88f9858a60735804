// The units the service writes, by what they measure. Weights and volumes convert within their
// kind (gram and kilo, millilitre and liter); a count unit has a word for one and for more.
import { cleanField, foldWords } from './text';

export type UnitKind =
  /** Counted in grams. */
  | 'mass'
  /** Counted in millilitres. */
  | 'volume'
  /** Pieces of the ingredient itself ("stuks", or no unit at all). */
  | 'piece'
  /** Spoons, cloves, slices: counted in halves and quarters like pieces. */
  | 'count'
  /** "Een snufje": no number to it. */
  | 'pinch'
  /** A unit this table does not know: its amount is shown as a plain number. */
  | 'other';

export type Unit = {
  readonly kind: UnitKind;
  /** Amounts of the same measure add up; for weights and volumes after `factor`. */
  readonly measure: string;
  /** Grams or millilitres in one of this unit; 1 for the other kinds. */
  readonly factor: number;
  /** The unit's word for one, and for more than one. */
  readonly one: string;
  readonly more: string;
};

const count = (one: string, more: string, measure = one): Unit => ({
  kind: 'count',
  measure: `count:${measure}`,
  factor: 1,
  one,
  more,
});

const MASS = { kind: 'mass', measure: 'mass', one: 'gram', more: 'gram' } as const;
const VOLUME = { kind: 'volume', measure: 'volume', one: 'ml', more: 'ml' } as const;
const PIECE: Unit = { kind: 'piece', measure: 'piece', factor: 1, one: 'stuk', more: 'stuks' };
const NO_UNIT: Unit = { ...PIECE, one: '', more: '' };
const PINCH: Unit = { kind: 'pinch', measure: 'pinch', factor: 1, one: 'snufje', more: 'snufjes' };

const COUNTS: readonly Unit[] = [
  count('el', 'el'),
  count('eetlepel', 'eetlepels', 'el'),
  count('tl', 'tl'),
  count('theelepel', 'theelepels', 'tl'),
  count('kl', 'kl'),
  count('koffielepel', 'koffielepels', 'kl'),
  count('teen', 'tenen'),
  count('teentje', 'teentjes'),
  count('plak', 'plakken'),
  count('plakje', 'plakjes'),
  count('snee', 'sneden'),
  count('sneetje', 'sneetjes'),
  count('druppel', 'druppels'),
  count('druppeltje', 'druppeltjes'),
  count('zak', 'zakken'),
  count('zakje', 'zakjes'),
  count('krop', 'kroppen'),
  count('kropje', 'kropjes'),
  count('stronk', 'stronken'),
  count('stronkje', 'stronkjes'),
  count('tak', 'takken'),
  count('takje', 'takjes'),
  count('blaadje', 'blaadjes'),
  count('bos', 'bossen'),
  count('bosje', 'bosjes'),
  count('blik', 'blikken'),
  count('blikje', 'blikjes'),
  count('pak', 'pakken'),
  count('pakje', 'pakjes'),
  count('pot', 'potten'),
  count('potje', 'potjes'),
  count('bakje', 'bakjes'),
  count('fles', 'flessen'),
  count('flesje', 'flesjes'),
  count('kopje', 'kopjes'),
  count('glas', 'glazen'),
  count('glaasje', 'glaasjes'),
  count('stengel', 'stengels'),
  count('stengeltje', 'stengeltjes'),
  count('vel', 'vellen'),
  count('velletje', 'velletjes'),
  count('blokje', 'blokjes'),
  count('scheut', 'scheuten'),
  count('scheutje', 'scheutjes'),
  count('mespunt', 'mespunten'),
  count('mespuntje', 'mespuntjes'),
  count('handje', 'handjes'),
  count('handvol', 'handvol'),
  count('bol', 'bollen'),
  count('bolletje', 'bolletjes'),
  count('rol', 'rollen'),
  count('doos', 'dozen'),
  count('doosje', 'doosjes'),
];

const UNITS = new Map<string, Unit>([
  ...(['g', 'gr', 'gram', 'grams', 'grammen'] as const).map(
    (word) => [word, { ...MASS, factor: 1 }] as const,
  ),
  ...(['kg', 'kilo', 'kilos', "kilo's", 'kilogram'] as const).map(
    (word) => [word, { ...MASS, factor: 1000 }] as const,
  ),
  ...(['ml', 'milliliter', 'millilitre'] as const).map((word) => [word, { ...VOLUME, factor: 1 }] as const),
  ...(['cl', 'centiliter'] as const).map((word) => [word, { ...VOLUME, factor: 10 }] as const),
  ...(['dl', 'deciliter'] as const).map((word) => [word, { ...VOLUME, factor: 100 }] as const),
  ...(['l', 'liter', 'liters', 'litre'] as const).map((word) => [word, { ...VOLUME, factor: 1000 }] as const),
  ...(['st', 'stuk', 'stuks'] as const).map((word) => [word, PIECE] as const),
  ['', NO_UNIT],
  ...(['snuf', 'snufje', 'snufjes'] as const).map((word) => [word, PINCH] as const),
  ...COUNTS.flatMap((unit) => [[unit.one, unit] as const, [unit.more, unit] as const]),
]);

/** What a unit text measures; an unknown one is a measure of its own, written as sent. */
export function unitOf(text: unknown): Unit {
  const folded = typeof text === 'string' ? foldWords(text).replace(/\.$/, '') : '';
  const known = UNITS.get(folded);
  if (known !== undefined) return known;
  const word = cleanField(text);
  return { kind: 'other', measure: `other:${folded}`, factor: 1, one: word, more: word };
}
