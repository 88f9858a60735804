// Numbers as a Dutch cookbook writes them.
import { toNumber } from '../convert';

/** A decimal comma, at most `decimals` decimals, no thousands sign: 2.5 is "2,5", 1.04 at one decimal "1". */
export function formatDecimal(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return '';
  const factor = 10 ** decimals;
  return String(Math.round(value * factor) / factor).replace('.', ',');
}

const FRACTIONS: Readonly<Record<number, string>> = { 0.25: '¼', 0.5: '½', 0.75: '¾' };

/**
 * A count of pieces, cloves or spoons as a cook measures them: quarters below one, never less
 * than a quarter; halves up to ten; whole ones from there.
 */
export function kitchenCount(value: number): number {
  if (value < 1) return Math.max(0.25, Math.round(value * 4) / 4);
  if (value < 10) return Math.round(value * 2) / 2;
  return Math.round(value);
}

/** A rounded kitchen count written with its fraction sign: "¼", "1½", "4". */
export function countText(value: number): string {
  const whole = Math.floor(value);
  const fraction = FRACTIONS[value - whole] ?? '';
  return whole === 0 && fraction !== '' ? fraction : `${whole}${fraction}`;
}

/**
 * An amount the service sent: a number, or a text that reads as one ("1,5" too). Anything else
 * is not-a-number; amounts below zero count as none.
 */
export function amountNumber(value: unknown): number {
  let number = NaN;
  if (typeof value === 'number') number = toNumber(value);
  else if (typeof value === 'string' && value.trim() !== '') number = toNumber(value.replace(',', '.'));
  return number >= 0 ? number : NaN;
}
