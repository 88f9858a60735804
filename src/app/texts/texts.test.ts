/*
 * Checks `t` and `hasText` against the real Dutch catalogue, so a reworded text there has to be
 * changed here too. Calls pass through the key check and the sorting of `count` before they reach
 * the shared `i18n` lookup. The cases centre on what happens when a key, a count or another
 * parameter is missing or of an unexpected type.
 */
import { hasText, i18n, t } from '.';

describe('text lookup', () => {
  it.each([
    ['favoritesPurchaseButton', 1, 'Favoriet recept kopen'],
    ['favoritesPurchaseButton', 3, 'Favoriete recepten kopen'],
    ['favoritesPurchaseButton', 0, 'Favoriete recepten kopen'],
    ['ingredientsAmountPeople', 0, 'personen'],
    ['ingredientsAmountPeople', 1, 'persoon'],
    ['ingredientsAmountPeople', 4, 'personen'],
    ['recipeListHeaderCount', 0, 'Aantal recepten: 0'],
    ['recipeListHeaderCount', 12, 'Aantal recepten: 12'],
  ])('%s with count %d gives %s', (key, count, text) => {
    expect(t(key, { count })).toBe(text);
  });

  it('fills placeholders, numbers with a decimal comma', () => {
    expect(t('loginForgotPasswordSuccess', { email: 'anna@example.nl' })).toBe(
      'Je inlogcode is verstuurd naar anna@example.nl',
    );
    expect(t('appVersion', { version: '2.0.2' })).toBe('App versie 2.0.2');
    expect(t('ingredientsAmountsFor', { count: 2.5, unit: 'kilo' })).toBe('Hoeveelheden voor 2,5 kilo');
  });

  it('uses the default value for a missing key, and the empty text without one', () => {
    expect(t('errorUNKNOWN_CODE', { defaultValue: 'iets' })).toBe('iets');
    expect(t('validationRequired')).toBe('');
    expect(t('UNIT_BLIK_PLURAL')).toBe('');
    expect(hasText('errorLogin')).toBe(true);
    // Every object inherits `toString`, so this holds only while the key check looks at own
    // properties.
    expect(hasText('toString')).toBe(false);
  });

  it('gives the general form of a plural entry looked up without a count', () => {
    expect(t('favoritesPurchaseButton')).toBe('Favoriete recepten kopen');
    expect(t('ingredientsAmountPeople')).toBe('personen');
  });

  // A count read from stored or imported data can be anything; a screen shows the result as is.
  it.each<[string, number | string | null | undefined]>([
    ['null', null],
    ['absent', undefined],
    ['not-a-number', NaN],
    ['the text 1', '1'],
    ['the text 4', '4'],
  ])('gives the general form of a plural entry for a count that is %s', (_case, count) => {
    // The text '1' gives the plural where the number 1 gives "Favoriet recept kopen": only a
    // number chooses a form. NaN is a number but equals neither 0 nor 1, so it ends at the general
    // form too.
    expect(t('favoritesPurchaseButton', { count })).toBe('Favoriete recepten kopen');
    expect(t('ingredientsAmountPeople', { count })).toBe('personen');
  });

  it.each<[string, number | string | null | undefined, string]>([
    ['a text', '%{count}', 'Aantal recepten: %{count}'],
    ['the text 7', '7', 'Aantal recepten: 7'],
    ['the empty text', '', 'Aantal recepten: '],
    ['null', null, 'Aantal recepten: '],
    ['absent', undefined, 'Aantal recepten: '],
  ])('fills the count placeholder with a count that is %s as given', (_case, count, text) => {
    // Filling is a single pass, so a count that itself reads "%{count}" is inserted and not
    // expanded again.
    expect(t('recipeListHeaderCount', { count })).toBe(text);
  });

  it('leaves no library marker where a parameter is missing', () => {
    expect(t('appVersion')).toBe('App versie ');
    expect(t('ingredientGram', { amount: undefined })).toBe('of ');
  });

  it('prefers the entry over the default value', () => {
    expect(t('errorLogin', { defaultValue: 'x' })).toBe(
      'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.',
    );
  });

  it('holds the diaeresis as one code point', () => {
    expect(t('recipeDetailTab1Title')).toBe('Ingrediënten');
    // With the ë stored as an e plus a combining mark the length would be 13, though it looks the
    // same on screen.
    expect(t('recipeDetailTab1Title')).toHaveLength(12);
    expect(t('ingredientIngredient').normalize('NFC')).toBe(t('ingredientIngredient'));
  });

  it.each(['de-DE', 'fr', 'nl-NL', 'en-US'])('shows the Dutch texts on a phone set to %s', (locale) => {
    // `i18n` is one object shared by the whole module, so the locale is put back even when an
    // expectation fails; later tests would otherwise run under this one.
    const before = i18n.locale;
    i18n.locale = locale;
    try {
      // "en-US" shortens to "en" and finds the catalogue directly. The others, "nl-NL" included,
      // match no registered name and get there only through the fallback.
      expect(t('tab1Title')).toBe('Recepten');
      expect(t('ingredientsAmountPeople', { count: 1 })).toBe('persoon');
    } finally {
      i18n.locale = before;
    }
  });
});
