import { I18n } from 'i18n-js';

import { nl, type Entry, type TextKey } from './nl';

export { nl } from './nl';
export type { TextKey } from './nl';

// The Dutch catalogue is registered as "en", the default locale, with fallback on: a phone
// in any language finds no catalogue of its own and falls back to these texts.
export const i18n = new I18n({ en: nl });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = deviceLocale();
// A key without an entry yields the empty text, never the library's marker; only texts that
// are never shown (field-check keys, unknown unit codes) reach that case.
i18n.missingTranslation.register('empty', () => '');
i18n.missingBehavior = 'empty';
// Likewise a placeholder whose parameter is missing or null becomes the empty text.
i18n.missingPlaceholder = () => '';
i18n.nullPlaceholder = () => '';

function deviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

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
  const entry: Entry = nl[key as TextKey];
  const { count, ...named } = params;
  if (typeof count === 'number') return i18n.t(key, { ...named, count });
  // Without a number the library would hand back a plural record itself (for null, say), which
  // a screen cannot show: any other count gets the general form. A count given as text still
  // fills its placeholder; a missing or null one leaves it empty.
  const form = typeof entry === 'string' ? key : `${key}.other`;
  return i18n.t(form, typeof count === 'string' ? { ...named, count } : named);
}
