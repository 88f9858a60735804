import { deviceLocale } from './deviceLocale';
import { createLookup } from './lookup';
import { nl } from './nl';

export { nl } from './nl';
export type { TextKey } from './nl';

// The Dutch catalogue is registered as "en", the default locale, with fallback on: a phone
// in any language finds no catalogue of its own and falls back to these texts. A key without
// an entry, and a placeholder whose parameter is missing or null, yield the empty text. The
// locale chain is kept on purpose for the one catalogue: it is how the texts are registered.
export const i18n = createLookup({ en: nl }, 'en');
i18n.enableFallback = true;
i18n.locale = deviceLocale();

export type TextParams = {
  /** Typed loosely: counts come from stored and imported data, which can hold anything. */
  readonly count?: number | string | null;
  readonly defaultValue?: string;
  readonly [name: string]: string | number | null | undefined;
};

/** True when the catalogue holds an entry for the key. */
export function hasText(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(nl, key);
}

/** Looks a text up by key; `count` chooses the plural form, `defaultValue` covers a missing key. */
export function t(key: string, params: TextParams = {}): string {
  if (!hasText(key)) return params.defaultValue ?? '';
  const { count, ...named } = params;
  // Only a number chooses a plural form; a count given as text takes the general form and still
  // fills "%{count}", a missing or null one leaves it empty.
  const filled = typeof count === 'number' || typeof count === 'string' ? { ...named, count } : named;
  return i18n.t(key, filled);
}
