// The person count of the display settings as a number the screens can use. The settings import
// stores what the service sent, so the stored count may be a text ("6"), null or out of range,
// and the switch may be 0/1; what is not a count from 1 to 99 reads as no count.
import { toFlag, toNumber } from '../models/convert';

/** The largest person count that the app accepts. */
export const MAX_AMOUNT = 99;

/** A person count the service can compute for (above 0, at most 99), or undefined. */
export function usablePersonCount(value: unknown): number | undefined {
  const amount = toNumber(value);
  return Number.isFinite(amount) && amount > 0 && amount <= MAX_AMOUNT ? amount : undefined;
}

/** Whether the default person count applies: a flag, or 0/1 as sent. */
export function isDefaultCountOn(value: unknown): boolean {
  return toFlag(value) === true;
}
