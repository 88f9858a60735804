// Durations in the text of a recipe step ("20 minuten", "1,5 uur", "10 à 15 minuten", "een
// kwartier"), found so a step can offer a timer for each. A range runs to its lower bound.
import { trimText } from './convert';

/** The shortest and the longest timer a step offers; a duration outside them is left as text. */
export const MIN_TIMER_SECONDS = 1;
export const MAX_TIMER_SECONDS = 24 * 3600;

export type Duration = {
  /** Where the duration stands in the text, and its text as written. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
  /** Seconds to count down: the lower bound of a range. */
  readonly seconds: number;
};

export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'duration'; readonly duration: Duration };

const WORD_NUMBERS: Readonly<Record<string, number>> = {
  een: 1,
  één: 1,
  twee: 2,
  drie: 3,
  vier: 4,
  vijf: 5,
  zes: 6,
  zeven: 7,
  acht: 8,
  negen: 9,
  tien: 10,
  elf: 11,
  twaalf: 12,
  vijftien: 15,
  twintig: 20,
  dertig: 30,
  veertig: 40,
  vijftig: 50,
  zestig: 60,
  anderhalf: 1.5,
  anderhalve: 1.5,
};

const UNIT_SECONDS: readonly [RegExp, number][] = [
  [/^(uren|uur)$/, 3600],
  [/^(minuten|minuut|min\.?)$/, 60],
  [/^(seconden|seconde|sec\.?)$/, 1],
  [/^kwartier$/, 900],
];

// Longer words first, so "anderhalve" is not read as "anderhalf" and a letter.
const WORDS = Object.keys(WORD_NUMBERS)
  .sort((a, b) => b.length - a.length)
  .join('|');
const QTY = String.raw`(?:\d+(?:[.,]\d+)?½?|½|${WORDS})`;
const UNIT = String.raw`(?:uren|uur|minuten|minuut|min\.?|seconden|seconde|sec\.?|kwartier)`;
const RANGE_SEP = String.raw`(?:\s*[-–]\s*|\s+(?:à|a|tot)\s+)`;
const HALF_HOUR = String.raw`(?:een\s+)?half\s*uur`;
const PART = `(?:${HALF_HOUR}|${QTY}(?:${RANGE_SEP}${QTY})?\\s*${UNIT})`;
const DURATION = new RegExp(`${PART}(?:\\s+en\\s+${PART})?`, 'gi');
const ONE_PART = new RegExp(`^(${HALF_HOUR})|^(${QTY})(?:${RANGE_SEP}${QTY})?\\s*(${UNIT})`, 'i');

// Letters of Dutch words, accented ones included: a duration never starts or ends inside one.
const WORD_CHAR = /[0-9A-Za-zÀ-ÖØ-öø-ÿ½]/;
// A minus sign right before the number makes it no duration to count down ("-5 minuten").
const MINUS = /[-–−]/;

function quantity(written: string): number {
  const word = WORD_NUMBERS[written.toLowerCase()];
  if (word !== undefined) return word;
  const half = written.endsWith('½');
  const digits = half ? written.slice(0, -1) : written;
  const whole = digits === '' ? 0 : Number(digits.replace(',', '.'));
  return whole + (half ? 0.5 : 0);
}

function unitSeconds(unit: string): number {
  const lower = unit.toLowerCase();
  return UNIT_SECONDS.find(([pattern]) => pattern.test(lower))?.[1] ?? 0;
}

/** Seconds of one part ("1 uur", "10-15 minuten", "een half uur"); the lower bound of a range. */
function partSeconds(part: string): number {
  const match = ONE_PART.exec(trimText(part));
  if (match === null) return 0;
  if (match[1] !== undefined) return 1800;
  return quantity(match[2] ?? '') * unitSeconds(match[3] ?? '');
}

function secondsOf(text: string): number {
  return text
    .split(/\s+en\s+/i)
    .map(partSeconds)
    .reduce((sum, seconds) => sum + seconds, 0);
}

/**
 * The durations in the text, in order; none inside a word or a number, none below zero and none
 * shorter than a second or longer than a day.
 */
export function findDurations(text: string): Duration[] {
  const found: Duration[] = [];
  const pattern = new RegExp(DURATION.source, DURATION.flags);
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const start = match.index;
    const written = match[0];
    const end = start + written.length;
    const before = text.charAt(start - 1);
    // "min." may end a sentence; any other letter or digit right after belongs to a longer word.
    const after = text.charAt(end);
    const exact = secondsOf(written);
    const seconds = Math.round(exact);
    // The rest of a longer number ("0,4" read from its "4") is no duration either.
    const inNumber = /[.,]/.test(before) && /\d/.test(text.charAt(start - 2));
    const counted = exact >= MIN_TIMER_SECONDS && seconds <= MAX_TIMER_SECONDS;
    if (WORD_CHAR.test(before) || WORD_CHAR.test(after) || MINUS.test(before) || inNumber || !counted) {
      pattern.lastIndex = start + 1;
      continue;
    }
    found.push({ start, end, text: written, seconds });
  }
  return found;
}

/** The text cut into plain pieces and durations, in order; the pieces join to the text. */
export function splitDurations(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const duration of findDurations(text)) {
    if (duration.start > at) pieces.push({ kind: 'text', text: text.slice(at, duration.start) });
    pieces.push({ kind: 'duration', duration });
    at = duration.end;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/** "mm:ss", or "h:mm:ss" from an hour on; a part of a second left counts as a whole one. */
export function formatTimeLeft(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
