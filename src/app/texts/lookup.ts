// The text lookup: catalogues per locale with fallback to the default one, plural forms chosen
// by `count`, and "%{name}" placeholders filled with their parameters as plain text.

export type PluralEntry = { readonly zero?: string; readonly one: string; readonly other: string };
export type Entry = string | PluralEntry;
export type Catalogue = Readonly<Record<string, Entry>>;

export type LookupParams = { readonly [name: string]: string | number | null | undefined };

export type Lookup = {
  locale: string;
  defaultLocale: string;
  enableFallback: boolean;
  /** The text of a key in the current locale, or '' when no catalogue in the chain has it. */
  t(key: string, params?: LookupParams): string;
};

const PLACEHOLDER = /%\{([^}]*)\}/g;
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The form for a count: 0 takes `zero` where the entry has one, 1 takes `one`, the rest `other`. */
export function pluralForm(entry: PluralEntry, count: number): string {
  if (count === 0 && entry.zero !== undefined) return entry.zero;
  return count === 1 ? entry.one : entry.other;
}

/**
 * Each placeholder becomes its parameter's text, a number with a decimal comma ("2,5 kilo"); a
 * missing or null one becomes ''.
 */
export function fill(text: string, params: LookupParams): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = own(params, name) ? params[name] : undefined;
    if (typeof value === 'number') return String(value).replace('.', ',');
    return value === undefined || value === null ? '' : String(value);
  });
}

export function createLookup(catalogues: Readonly<Record<string, Catalogue>>, defaultLocale: string): Lookup {
  const lookup: Lookup = {
    locale: defaultLocale,
    defaultLocale,
    enableFallback: false,
    t(key, params = {}) {
      const entry = findEntry(key);
      if (entry === undefined) return '';
      if (typeof entry === 'string') return fill(entry, params);
      // Without a number for `count` a plural record gives its general form.
      return fill(pluralForm(entry, typeof params.count === 'number' ? params.count : NaN), params);
    },
  };

  // "nl-NL" is tried as itself, then as "nl", then, with fallback on, as the default locale.
  function locales(): string[] {
    const chain = [lookup.locale, lookup.locale.split('-')[0] ?? ''];
    if (lookup.enableFallback) chain.push(lookup.defaultLocale);
    return chain.filter((name, index) => name !== '' && chain.indexOf(name) === index);
  }

  function findEntry(key: string): Entry | undefined {
    for (const locale of locales()) {
      const catalogue = catalogues[locale];
      if (catalogue && own(catalogue, key)) return catalogue[key];
    }
    return undefined;
  }

  return lookup;
}
