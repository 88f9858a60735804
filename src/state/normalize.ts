const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Folds case and diacritics: canonical decomposition, combining marks removed, lower case. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/** The search text as the recipe selection looks for it: folded and trimmed. */
export function normalizeSearchPattern(text: string): string {
  return foldText(text).trim();
}
