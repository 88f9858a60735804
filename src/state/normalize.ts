import { normalizeTitle, trimText } from '../models/convert';

/** Folds case and diacritics the way recipe titles are folded for searching. */
export const foldText = normalizeTitle;

/** The search text as the recipe selection looks for it: folded and trimmed. */
export function normalizeSearchPattern(text: string): string {
  return trimText(foldText(text));
}
