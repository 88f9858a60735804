import { normalizeTitle } from '../models/convert';

/** Folds case and diacritics the way recipe titles are folded for searching. */
export const foldText = normalizeTitle;

// The language's own trimming leaves out U+0085 (next line), which Unicode counts as white space.
const WHITE_SPACE_AT_ENDS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The search text as the recipe selection looks for it: folded and trimmed. */
export function normalizeSearchPattern(text: string): string {
  return foldText(text).replace(WHITE_SPACE_AT_ENDS, '');
}
