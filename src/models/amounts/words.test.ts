/*
 * Checks the ingredient word list and the functions that work with names. The JSON is read
 * directly to test its own shape, because a badly written entry is easier to find there than
 * through a wrong plural. The remaining cases go through the exports of `words`: the forms,
 * section and stem of a name, the guessed plurals, and the test for tap water.
 */
import data from './ingredientWords.json';
import { foldWords } from './text';
import { isTapWater, nameForms, OTHER_SECTION, regularPlurals, SECTIONS } from './words';

describe('the data file of ingredient words', () => {
  // The comparison includes the order, so moving, adding or renaming a section means changing this
  // list as well.
  it('holds the sections in the order of the shop, "Overig" last', () => {
    expect(SECTIONS).toEqual([
      'Groente en fruit',
      'Vlees en vis',
      'Zuivel en eieren',
      'Brood en bakkerij',
      'Kruiden en specerijen',
      'Voorraadkast',
      OTHER_SECTION,
    ]);
  });

  it('names each form once, as one word or "one|more"', () => {
    // Both halves of an entry are put in one flat list across the sections, so a form repeated in
    // another section is found too.
    const forms = Object.values(data.sections)
      .flat()
      .flatMap((entry) => entry.split('|'));
    expect(
      Object.values(data.sections)
        .flat()
        .filter((entry) => entry.split('|').length > 2),
    ).toEqual([]);
    // Keeps the second and later occurrences of a form. Forms are folded first, so two spellings
    // that differ only in case or accents count as the same one.
    expect(forms.filter((form, index) => forms.map(foldWords).indexOf(foldWords(form)) !== index)).toEqual(
      [],
    );
    // An empty form would come from a stray bar, as in "ui|".
    expect(forms.filter((form) => form !== form.trim() || form === '')).toEqual([]);
  });
});

describe('the forms of a name', () => {
  // Either form given must lead to the same pair. "pindakaas" and "geitenkaas" share an ending but
  // differ in plural and section, so the ending alone may not decide.
  it.each([
    ['ui', 'ui', 'uien', 'Groente en fruit'],
    ['uien', 'ui', 'uien', 'Groente en fruit'],
    ['eieren', 'ei', 'eieren', 'Zuivel en eieren'],
    ['kruimige aardappelen', 'kruimige aardappel', 'kruimige aardappelen', 'Groente en fruit'],
    ['spliterwten', 'spliterwt', 'spliterwten', 'Voorraadkast'],
    ['zilveruitjes', 'zilveruitje', 'zilveruitjes', 'Voorraadkast'],
    ['Hollandse garnalen', 'Hollandse garnaal', 'Hollandse garnalen', 'Vlees en vis'],
    ['crème fraîche', 'crème fraîche', 'crème fraîche', 'Zuivel en eieren'],
    ['Creme Fraiche', 'Creme Fraiche', 'Creme Fraiche', 'Zuivel en eieren'],
    ['halfvolle crème fraîche', 'halfvolle crème fraîche', 'halfvolle crème fraîche', 'Zuivel en eieren'],
    ['pindakaas', 'pindakaas', 'pindakaas', 'Voorraadkast'],
    ['geitenkaas', 'geitenkaas', 'geitenkazen', 'Zuivel en eieren'],
    // A short word counts only as a word of its own: "prei" is no egg.
    ['prei', 'prei', 'preien', 'Groente en fruit'],
    ['rode ui', 'rode ui', 'rode uien', 'Groente en fruit'],
    ['keukenpapier', 'keukenpapier', 'keukenpapier', OTHER_SECTION],
    ['tofu', 'tofu', 'tofu', OTHER_SECTION],
  ])('%s: %s, %s, in %s', (name, one, more, section) => {
    expect(nameForms(name)).toMatchObject({ one, more, section });
  });

  it('gives the singular and the plural one stem', () => {
    expect(nameForms('kruimige aardappelen').stem).toBe(nameForms('Kruimige aardappel').stem);
    expect(nameForms('laurierbladeren').stem).toBe(nameForms('laurierblad').stem);
    // Without this line a stem that is the same for all names would pass.
    expect(nameForms('ui').stem).not.toBe(nameForms('prei').stem);
  });
});

describe('the regular plurals of a word the file does not know', () => {
  it.each([
    ['citroen', 'citroenen'],
    ['sjalot', 'sjalotten'],
    ['tomaat', 'tomaten'],
    ['peer', 'peren'],
    ['kaas', 'kazen'],
    ['druif', 'druiven'],
    ['wortel', 'wortels'],
    ['paprika', "paprika's"],
    ['ui', 'uien'],
  ])('%s has %s', (one, more) => {
    // Asks only that the right plural is among the results; other candidates may stand beside it.
    expect(regularPlurals(one)).toContain(more);
  });
});

// Containing "water" is not enough: "kokoswater" and "waterkers" are refused, and so is "bruisend
// water", where it is a separate word. The no-break space in "lauw water" must count as a plain
// one.
it.each([
  ['water', true],
  ['Kraanwater', true],
  ['lauw\u00a0water', true],
  ['koud water', true],
  ['bruisend water', false],
  ['kokoswater', false],
  ['waterkers', false],
])('%s is tap water: %s', (name, tap) => {
  expect(isTapWater(name)).toBe(tap);
});
