// The one way the app writes an amount: as a Dutch cookbook does. Decimal commas; pieces, cloves
// and spoons in halves and quarters; weights and volumes in whole grams and millilitres, from
// 1,000 on in kilos and liters; the singular for one. The service's numbers are never rounded
// before this, so sums stay exact.
import { amountNumber, countText, formatDecimal, kitchenCount } from './numbers';
import { cleanField, foldWords } from './text';
import { unitOf, type Unit } from './units';
import { nameForms, type NameForms } from './words';

/** An amount in the smallest unit of its measure: grams, millilitres, or a count. */
export type Quantity = { readonly unit: Unit; readonly value: number };

export type AmountParts = {
  /** Number and unit as a column beside the name shows them: "1½ el", "2,7 kg", "4"; '' for none. */
  readonly amount: string;
  /** The name in the form the amount asks for: "sjalotten" for 4, "ei" for 1. */
  readonly name: string;
  /** The line as a cookbook writes it: "4 sjalotten", "1½ el roomboter", "een snufje zout". */
  readonly text: string;
};

export type AmountInput = { readonly amount?: unknown; readonly unit?: unknown; readonly name?: unknown };

const PINCH_WORDS = new Set(['snuf', 'snufje', 'een snuf', 'een snufje']);
/** Up to one and a half the singular reads right: "1½ rookworst", "2 rookworsten". */
const SINGULAR_UP_TO = 1.5;
const THOUSAND = 1000;

/**
 * What the service sent as an amount with its unit: a quantity (of nothing when the number is
 * endless or below zero), a text that is no number ("naar smaak"), or nothing.
 */
export function quantityOf(amount: unknown, unitText: unknown): Quantity | string | undefined {
  const unit = unitOf(unitText);
  const value = amountNumber(amount);
  if (Number.isFinite(value) || typeof amount === 'number') return { unit, value: value * unit.factor };
  const text = cleanField(amount);
  if (PINCH_WORDS.has(foldWords(text))) return { unit: unitOf('snufje'), value: 1 };
  return text === '' ? undefined : text;
}

/** Grams or millilitres: whole ones below 1,000, never 0 for something; from there one decimal. */
function metricText(value: number, small: string, large: string): string {
  if (Math.round(value) >= THOUSAND) return `${formatDecimal(value / THOUSAND, 1)} ${large}`;
  return `${Math.max(1, Math.round(value))} ${small}`;
}

const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

/**
 * A quantity as its amount column and the name beside it: pieces of a countable name take the
 * name's form for their number ("4 sjalotten"), every other amount takes the name as given.
 */
export function quantityParts(
  quantity: Quantity,
  forms: NameForms,
  given: string,
): Omit<AmountParts, 'text'> {
  const { unit, value } = quantity;
  if (!(value > 0)) return { amount: '', name: given };
  switch (unit.kind) {
    case 'mass':
      return { amount: metricText(value, 'gram', 'kg'), name: given };
    case 'volume':
      return { amount: metricText(value, 'ml', 'liter'), name: given };
    case 'pinch': {
      const pinches = Math.max(1, Math.round(value));
      return { amount: pinches === 1 ? 'een snufje' : `${pinches} snufjes`, name: given };
    }
    case 'other':
      return { amount: joined(formatDecimal(value), unit.one), name: given };
    default: {
      const count = kitchenCount(value);
      const one = count <= SINGULAR_UP_TO;
      if (unit.kind === 'piece' && forms.countable)
        return { amount: countText(count), name: one ? forms.one : forms.more };
      return { amount: joined(countText(count), one ? unit.one : unit.more), name: given };
    }
  }
}

/** An ingredient's amount, unit and name as a Dutch cookbook writes them. */
export function formatAmount({ amount, unit, name }: AmountInput): AmountParts {
  const given = cleanField(name);
  const quantity = quantityOf(amount, unit);
  if (quantity === undefined || typeof quantity === 'string') {
    const shown = joined(quantity ?? '', cleanField(unit));
    return { amount: shown, name: given, text: joined(shown, given) };
  }
  const parts = quantityParts(quantity, nameForms(given), given);
  return { ...parts, text: joined(parts.amount, parts.name) };
}
