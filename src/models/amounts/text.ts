// Names and units as they are compared and shown: characters that a reader cannot see (zero
// widths, soft hyphens, byte order marks, control characters) are gone, every kind of space and
// line break is one plain space.
import { normalizeTitle } from '../convert';

const INVISIBLE =
  /[\u0000-\u0008\u000e-\u001f\u007f-\u0084\u0086-\u009f\u00ad\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;
// \s covers the no-break and the typographic spaces, but not U+0085 (next line).
const SPACES = /[\s\u0085]+/g;

/**
 * The text as a reader sees it: invisible characters dropped, spaces collapsed, no spaces at its
 * ends, accents composed (an "è" typed as "e" and a mark is the same "è").
 */
export function cleanText(text: string): string {
  return text.replace(INVISIBLE, '').replace(SPACES, ' ').trim().normalize('NFC');
}

/** The cleaned text without case and accents: "Crème  fraîche" and "creme fraiche" are one. */
export function foldWords(text: string): string {
  return normalizeTitle(cleanText(text));
}

/** A field sent as text, cleaned; anything else is the empty text. */
export function cleanField(value: unknown): string {
  return typeof value === 'string' ? cleanText(value) : '';
}
