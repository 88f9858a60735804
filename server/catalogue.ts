// The sample catalogue: Dutch recipes with their ingredients (for the recipe's own quantity)
// and instructions. Instruction lines mark ingredients as "[label]" (label equals the
// ingredient's name) or "[label|name]"; every line starts with text, which identifies it.

export type UnitCode = 'PERSOON' | 'STUK' | 'LITER' | 'KILOGRAM' | 'GRAMS';

/**
 * One ingredient with its quantity in two forms: `amount` with `unit` for reading, and `grams` as
 * a weight. Both describe the same thing, so they must change together. Two onions are amount 2,
 * unit "stuks" and grams 300; making it three means 3 and 450. The weights in the catalogue are
 * whole grams of at least 1, even for a quarter teaspoon of nutmeg, so very small lines are
 * rounded and can't be divided back into an exact weight per spoon.
 */
export type IngredientLine = {
  /**
   * Doubles as the key that instruction markers refer to, so renaming an ingredient means changing
   * its markers in the same recipe. In GV0003 the name "gedroogde gist" is reached by
   * "[gist|gedroogde gist]"; a bare "[gist]" would name no ingredient there. Capitals and accents
   * count, as in "Hollandse garnalen" and "crème fraîche". No two ingredients of one recipe share
   * a name, which keeps a marker unambiguous. The same name may return in another recipe with
   * another quantity.
   */
  name: string;
  /** For the recipe's `defaultvalue`. */
  amount: number;
  /** Display text of the unit: "gram", "stuks", "el", "tl", "ml". */
  unit: string;
  /** The same quantity in grams. */
  grams: number;
  /** Code of the catalogue recipe that prepares this ingredient. */
  subRecipe?: string;
  /**
   * Replacements for this line, each with its own quantity for the same `defaultvalue`. The weight
   * need not match: in GV0028 the 200 grams of spekblokjes can become 175 grams of vegetarische
   * spekjes or 100 grams of geroosterde walnoten. Instruction markers name the main ingredient and
   * not a replacement, so text that must fit both has to hang on the main name. The type allows
   * replacements to have replacements of their own, but the catalogue goes one level deep. Left
   * out when there are none; no line holds an empty list.
   */
  alternatives?: readonly IngredientLine[];
};

/**
 * A titled block of steps: `kop` is the heading and `regels` the steps in cooking order. Recipes
 * have one to three blocks, and no block is empty. Order matters in both lists, since later steps
 * lean on earlier ones: GV0010 stirs in half of the milk first and "de rest van de melk" in the
 * next line. An ingredient is usually marked where it is first used and then mentioned as plain
 * text, as the peas are in GV0001. When steps are moved, check that the marker still sits in a
 * sensible place.
 */
export type InstructionGroup = { kop: string; regels: readonly string[] };

/** Fields that the service sends as texts for this recipe, as the real one sometimes does. */
export type LooseField = 'datum' | 'populariteit' | 'defaultvalue' | 'minvalue' | 'step';

/**
 * A recipe as the service holds it, before it is turned into an answer. There is no date here,
 * only `ageDays`, which keeps a recipe equally old at each start of the service: GV0018, at 1 day,
 * stays new however long the sample data is used. The quantities hang together: `unit` says what
 * is counted, `defaultvalue` is the count the ingredients are written for, and `minvalue` and
 * `step` describe which other counts are on offer. Change one of these and the others need a look.
 */
export type CatalogueRecipe = {
  /**
   * Identifies the recipe throughout the service: in request paths, favourites, bought lists and
   * `subRecipe` links. It is compared as exact text, so capitals and leading zeros matter. The
   * codes are "GV" and four digits, and the video name is cut from them by position, so a code
   * with a longer prefix would give an odd video name. Codes must stay unique, because a lookup by
   * code can give back only one recipe.
   */
  gvcode: string;
  /**
   * For display, and not used as a link between recipes. An ingredient made by another recipe may
   * go by a shorter name: "jus" in GV0002 points at GV0035, whose title is "Klassieke jus".
   * Retitling a recipe therefore breaks no link, while changing its code does.
   */
  title: string;
  /**
   * Categories the recipe belongs to, spelled exactly as in CATEGORIES. The type is plain text, so
   * the compiler accepts a misspelling such as "Soep", and the recipe would then carry a category
   * that the filter route doesn't offer. The recipes have three to five, starting with the kind of
   * dish in some and with an occasion or course in others, so no meaning should be read into the
   * order. GV0026 is the one recipe under "Bijgerechten"; without it that category would be empty.
   */
  filter: readonly string[];
  /** Age in days at the service's start; under 20 counts as new in the app. */
  ageDays: number;
  /**
   * A higher number means more popular. The sample values run from 38 (GV0034) to 97 (GV0006) and
   * no two recipes share one, so sorting on this field gives one fixed order with no ties. A new
   * recipe that repeats a value makes the order of that pair depend on the sort used. Two recipes,
   * GV0002 and GV0043, list this field in `asText`, so a reader of the answers has to compare it
   * as a number: as text, "100" would come before "91".
   */
  populariteit: number;
  /**
   * What `defaultvalue`, `minvalue` and `step` count. The same figure means different things: a
   * default of 2 is two litres of soup in GV0014, two people in GV0018 and two kilos of mussels in
   * GV0019. It describes the result and not the weight of the ingredients: GV0033 yields 2 litres
   * from 2500 ml of water and over a kilo of solids. So the ingredient weights can't be added up
   * to check it. GRAMS serves for small mixtures such as GV0039, where 40 is the yield in grams.
   */
  unit: UnitCode;
  /**
   * The count for which the ingredient amounts are written. GV0001 has 500 grams of split peas for
   * 4 people, or 125 grams per person. Lowering this to 2 without halving the ingredients would
   * turn that into 250 grams per person, so the two must be edited together, including the amounts
   * of alternatives. It must not be zero, since a share per unit is found by dividing by it. It
   * can be a fraction: GV0037 and GV0040 are written for half a litre.
   */
  defaultvalue: number;
  /**
   * The smallest count on offer, above zero and no higher than `defaultvalue`. In seven recipes
   * the two are equal, for example one appeltaart in GV0006, so the quantity there can go up but
   * not below the default. For counted things the minimum follows the batch: GV0005 starts at 12
   * bitterballen, half of its default of 24. A fraction is allowed, as in GV0034 with half a kilo
   * of dough.
   */
  minvalue: number;
  /**
   * The distance between one count and the next, starting from `minvalue`. The default has to be
   * on that ladder: GV0015 goes 10, 15, 20 and its default is 20; GV0019 goes 1, 1.5, 2 and its
   * default is 2. With a minimum of 10 and a step of 6 a default of 20 would be skipped. Must be
   * greater than zero. The fractional steps used are halves, which binary numbers hold exactly, so
   * repeated adding doesn't drift as it would with 0.1.
   */
  step: number;
  /**
   * Filled in by `recipe` from the code and left out of the drafts below, so it can't disagree
   * with `gvcode`. Since the codes are unique, these names are too.
   */
  youtube: string;
  /**
   * Quantities for `defaultvalue`, in a list that is never empty in the catalogue. A line with
   * `subRecipe` is an ordinary ingredient as well: its amount is what this recipe needs, not what
   * the other one yields. GV0006 needs 600 grams of kruimeldeeg, while GV0034 is written for a
   * kilo and goes in steps of half a kilo. Links can be chained: the jus of GV0002 is GV0035,
   * which in turn uses the bouillon of GV0033. There are no loops, and a new link must not make
   * one, or code that follows links would not end.
   */
  ingredients: readonly IngredientLine[];
  /**
   * Present for all recipes, whoever asks. Whether they go out is decided per request in
   * handleApi, which passes `withInstructions` according to the bought list, so a recipe needs no
   * change here to be locked or opened. A guest gets them for GV0003 alone.
   */
  instructions: readonly InstructionGroup[];
  /**
   * Names the fields to send as text; the values above stay numbers, so code inside the service
   * can go on calculating with them. GV0002 has `defaultvalue: 4` and names that field here, which
   * makes it a "4" for the client. Seven recipes use this, and between them they cover all five
   * loose fields, some alone and some in pairs. Taking the mark off GV0013 and GV0043 would leave
   * no recipe with a date as text, and that case would no longer be tried by the sample data.
   */
  asText?: readonly LooseField[];
};

/**
 * The full set of category names, given out by the filter route in this order, so moving a line
 * changes what the client receives. That route sends a copy, which leaves this list untouched by
 * later changes to the answer. Each name is used by at least one recipe; add a new name together
 * with a recipe that carries it. Renaming one means renaming it in the `filter` of the recipes
 * too, since nothing links the two but equal spelling. The list mixes courses, main ingredients,
 * seasons and occasions, which is why a recipe has several.
 */
export const CATEGORIES: readonly string[] = [
  'Soepen',
  'Voorgerechten',
  'Hoofdgerechten',
  'Bijgerechten',
  'Nagerechten',
  'Gebak',
  'Ontbijt',
  'Borrel',
  'Sauzen',
  'Basis',
  'Vegetarisch',
  'Vis',
  'Vlees',
  'Hollands',
  'Winter',
  'Zomer',
  'Feestdagen',
  'Snel',
];

/**
 * Shortens the ingredient lines below. Without `grams` the amount itself is taken as the weight,
 * which suits "gram" and treats 1 ml as 1 gram: 1500 ml of water becomes 1500. For pieces, spoons
 * and slices the weight must be given, or 2 "stuks" would weigh 2 grams. To pass `more`, the
 * weight has to be filled in first even when it equals the amount, as with runderbouillon: 500,
 * "ml", 500.
 */
function ing(name: string, amount: number, unit: string, grams?: number, more?: Partial<IngredientLine>) {
  // `??` falls back only when the weight is left out, so a given 0 stays 0. `more` is spread last
  // and therefore wins over the values before it; the catalogue uses it just for `subRecipe` or
  // `alternatives`. The declared type makes the compiler check the merged object, and it also
  // gives `ing` its return type, which the function itself doesn't state.
  const line: IngredientLine = { name, amount, unit, grams: grams ?? amount, ...more };
  return line;
}

/**
 * Cuts off the first two characters and keeps the rest with its zeros: "GV0007" gives
 * "gvdemo-0007". The prefix is dropped by position and not checked.
 */
const video = (code: string) => `gvdemo-${code.slice(2)}`;

/**
 * What is written by hand for a recipe. Leaving out `youtube` means the compiler rejects a literal
 * that sets it, while a missing field such as `step` is still an error.
 */
type Draft = Omit<CatalogueRecipe, 'youtube'>;
/**
 * Adds the derived video name to a draft. The copy is shallow, so the ingredient and instruction
 * lists are the draft's own arrays; here that makes no difference, as the drafts are literals used
 * once. Together with `video` it has to stand above CATALOGUE: both are constants, and the list
 * calls them while the module loads. `ing` is a function declaration and could stand anywhere.
 */
const recipe = (draft: Draft): CatalogueRecipe => ({ ...draft, youtube: video(draft.gvcode) });

/**
 * Built once at load; `readonly` guards it at compile time, but nothing is frozen at run time. The
 * recipe list is answered in this order. Codes run from GV0001 to GV0045 without gaps, and a
 * `subRecipe` may point further down, since it is just text. Some codes are used elsewhere: GV0003
 * is the guest's example, and the sample accounts and device name others, such as GV0011, GV0015,
 * GV0022 and GV0037. Before removing a recipe, look for its code there and in the `subRecipe`
 * links; GV0033 alone is used by five recipes.
 */
export const CATALOGUE: readonly CatalogueRecipe[] = [
  recipe({
    gvcode: 'GV0001',
    title: 'Hollandse erwtensoep',
    filter: ['Soepen', 'Hollands', 'Winter', 'Vlees'],
    ageDays: 410,
    populariteit: 96,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 1,
    ingredients: [
      ing('spliterwten', 500, 'gram'),
      ing('water', 1500, 'ml'),
      ing('runderbouillon', 500, 'ml', 500, { subRecipe: 'GV0033' }),
      ing('speklappen', 200, 'gram'),
      ing('rookworst', 1, 'stuks', 275, { alternatives: [ing('vegetarische rookworst', 1, 'stuks', 250)] }),
      ing('prei', 1, 'stuks', 200),
      ing('wortel', 2, 'stuks', 200),
      ing('knolselderij', 0.5, 'stuks', 300),
      ing('ui', 2, 'stuks', 300),
    ],
    instructions: [
      {
        kop: 'Voorbereiding',
        regels: [
          'Spoel de [spliterwten] af onder koud water.',
          'Snijd de [prei], de [wortel] en de [knolselderij] in kleine stukjes.',
          'Pel en snipper de [ui].',
        ],
      },
      {
        kop: 'Bereiding',
        regels: [
          'Breng de erwten met het [water] en de [runderbouillon] aan de kook.',
          'Laat de [speklappen] een uur meetrekken.',
          'Voeg na een uur de groenten toe en laat alles nog 30 minuten zachtjes koken.',
        ],
      },
      {
        kop: 'Serveren',
        regels: [
          'Warm de [rookworst] 10 minuten mee en snijd hem in plakjes.',
          'Lekker met roggebrood en katenspek.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0002',
    title: 'Stamppot boerenkool',
    filter: ['Hoofdgerechten', 'Hollands', 'Winter', 'Vlees'],
    ageDays: 5,
    populariteit: 91,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    asText: ['defaultvalue', 'populariteit'],
    ingredients: [
      ing('kruimige aardappelen', 1200, 'gram'),
      ing('boerenkool', 600, 'gram'),
      ing('rookworst', 1, 'stuks', 275, { alternatives: [ing('vegetarische rookworst', 1, 'stuks', 250)] }),
      ing('melk', 150, 'ml'),
      ing('roomboter', 2, 'el', 30),
      ing('jus', 200, 'ml', 200, { subRecipe: 'GV0035' }),
    ],
    instructions: [
      {
        kop: 'Voorbereiding',
        regels: ['Schil de [aardappelen|kruimige aardappelen] en snijd ze in gelijke stukken.'],
      },
      {
        kop: 'Bereiding',
        regels: [
          'Kook de aardappelen in 20 minuten gaar met de [boerenkool] erbovenop.',
          'Verwarm intussen de [rookworst] volgens de verpakking.',
          'Giet af en stamp alles fijn met de warme [melk] en de [roomboter].',
        ],
      },
      { kop: 'Serveren', regels: ['Maak een kuiltje in de stamppot en schenk de [jus] erin.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0003',
    title: 'Poffertjes',
    filter: ['Nagerechten', 'Hollands', 'Snel', 'Vegetarisch'],
    ageDays: 120,
    populariteit: 88,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('boekweitmeel', 125, 'gram'),
      ing('tarwebloem', 125, 'gram'),
      ing('gedroogde gist', 1, 'tl', 4),
      ing('lauwe melk', 400, 'ml'),
      ing('ei', 1, 'stuks', 55),
      ing('roomboter', 50, 'gram'),
      ing('poedersuiker', 2, 'el', 16),
    ],
    instructions: [
      {
        kop: 'Beslag',
        regels: [
          'Meng het [boekweitmeel] met de [tarwebloem] en de [gist|gedroogde gist].',
          'Klop de [melk|lauwe melk] en het [ei] erdoor tot een glad beslag.',
          'Laat het beslag een uur afgedekt rijzen.',
        ],
      },
      {
        kop: 'Bakken',
        regels: [
          'Vet de poffertjespan in met wat [roomboter].',
          'Vul de kuiltjes half en keer de poffertjes zodra de bovenkant droog wordt.',
        ],
      },
      { kop: 'Serveren', regels: ['Bestrooi ruim met [poedersuiker].'] },
    ],
  }),
  recipe({
    gvcode: 'GV0004',
    title: 'Hutspot met klapstuk',
    filter: ['Hoofdgerechten', 'Hollands', 'Winter', 'Vlees'],
    ageDays: 64,
    populariteit: 79,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 1,
    ingredients: [
      ing('klapstuk', 750, 'gram'),
      ing('winterpeen', 750, 'gram'),
      ing('uien', 500, 'gram'),
      ing('kruimige aardappelen', 1000, 'gram'),
      ing('laurierblad', 2, 'stuks', 1),
      ing('roomboter', 30, 'gram'),
    ],
    instructions: [
      {
        kop: 'Vlees',
        regels: ['Zet het [klapstuk] met het [laurierblad] onder water en laat het 3 uur trekken.'],
      },
      {
        kop: 'Groenten',
        regels: [
          'Schil de [aardappelen|kruimige aardappelen] en de [winterpeen] en snijd ze in stukken.',
          'Pel de [uien] en snijd ze in ringen.',
          'Kook de groenten in de laatste 30 minuten mee in het vleesnat.',
        ],
      },
      { kop: 'Afmaken', regels: ['Stamp de groenten grof met de [roomboter] en een scheut kooknat.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0005',
    title: 'Bitterballen',
    filter: ['Borrel', 'Hollands', 'Vlees'],
    ageDays: 230,
    populariteit: 93,
    unit: 'STUK',
    defaultvalue: 24,
    minvalue: 12,
    step: 12,
    ingredients: [
      ing('runderstoofvlees', 300, 'gram'),
      ing('runderbouillon', 500, 'ml', 500, { subRecipe: 'GV0033' }),
      ing('roomboter', 60, 'gram'),
      ing('bloem', 70, 'gram'),
      ing('gelatine', 2, 'stuks', 4),
      ing('paneermeel', 150, 'gram'),
      ing('eieren', 2, 'stuks', 110),
    ],
    instructions: [
      {
        kop: 'Ragout',
        regels: [
          'Stoof het [runderstoofvlees] 2 uur in de [runderbouillon] en trek het daarna uit elkaar.',
          'Smelt de [roomboter], roer de [bloem] erdoor en voeg al roerend 400 ml bouillon toe.',
          'Week de [gelatine] en los hem op in de warme ragout.',
          'Schep het vlees erdoor en laat de ragout een nacht opstijven.',
        ],
      },
      {
        kop: 'Paneren en frituren',
        regels: [
          'Rol balletjes en haal ze door de geklopte [eieren] en het [paneermeel].',
          'Frituur de bitterballen in 4 minuten goudbruin op 180 graden.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0006',
    title: 'Hollandse appeltaart',
    filter: ['Gebak', 'Hollands', 'Vegetarisch'],
    ageDays: 530,
    populariteit: 97,
    unit: 'STUK',
    defaultvalue: 1,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('kruimeldeeg', 600, 'gram', 600, { subRecipe: 'GV0034' }),
      ing('goudreinetten', 1200, 'gram'),
      ing('kaneel', 2, 'tl', 5),
      ing('kristalsuiker', 75, 'gram'),
      ing('rozijnen', 75, 'gram', 75, { alternatives: [ing('krenten', 75, 'gram')] }),
      ing('paneermeel', 2, 'el', 15),
    ],
    instructions: [
      {
        kop: 'Vulling',
        regels: [
          'Schil de [goudreinetten] en snijd ze in partjes.',
          'Meng de appel met de [kaneel], de [kristalsuiker] en de [rozijnen].',
        ],
      },
      {
        kop: 'Taart',
        regels: [
          'Bekleed een ingevette springvorm met twee derde van het [kruimeldeeg].',
          'Strooi het [paneermeel] op de bodem tegen een natte taart.',
          'Vul de vorm en leg repen van het overige deeg als rooster bovenop.',
          'Bak de taart een uur op 175 graden.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0007',
    title: 'Crème brûlée',
    filter: ['Nagerechten', 'Feestdagen', 'Vegetarisch'],
    ageDays: 10,
    populariteit: 84,
    unit: 'PERSOON',
    defaultvalue: 6,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('slagroom', 500, 'ml', 500, { alternatives: [ing('kookroom', 500, 'ml')] }),
      ing('eidooiers', 6, 'stuks', 110),
      ing('suiker', 100, 'gram'),
      ing('vanillestokje', 1, 'stuks', 3),
      ing('rietsuiker', 6, 'el', 72),
    ],
    instructions: [
      {
        kop: 'Room',
        regels: [
          'Verwarm de [slagroom] met het merg en het [vanillestokje] tot net onder de kook.',
          'Klop de [eidooiers] met de [suiker] luchtig en giet de warme room er al roerend bij.',
        ],
      },
      {
        kop: 'Garen',
        regels: [
          'Verdeel het mengsel over de vormpjes en gaar ze 40 minuten au bain-marie op 150 graden.',
          'Laat de crèmes minstens 4 uur opstijven in de koelkast.',
        ],
      },
      {
        kop: 'Karamelliseren',
        regels: ['Bestrooi elke crème met [rietsuiker] en brand de suiker met een brander tot karamel.'],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0008',
    title: 'Bœuf bourguignon',
    filter: ['Hoofdgerechten', 'Vlees', 'Winter', 'Feestdagen'],
    ageDays: 260,
    populariteit: 72,
    unit: 'PERSOON',
    defaultvalue: 6,
    minvalue: 2,
    step: 1,
    asText: ['minvalue'],
    ingredients: [
      ing('runderlappen', 1200, 'gram'),
      ing('rode bourgognewijn', 750, 'ml'),
      ing('spekblokjes', 150, 'gram'),
      ing('zilveruitjes', 300, 'gram'),
      ing('kastanjechampignons', 400, 'gram'),
      ing('tomatenpuree', 2, 'el', 30),
      ing('bloem', 2, 'el', 20),
    ],
    instructions: [
      {
        kop: 'Aanbraden',
        regels: [
          'Dep de [runderlappen] droog, snijd ze in blokken en bestuif ze met de [bloem].',
          'Bak de [spekblokjes] uit en braad het vlees daarin rondom bruin.',
        ],
      },
      {
        kop: 'Stoven',
        regels: [
          'Roer de [tomatenpuree] door het vlees en blus af met de [wijn|rode bourgognewijn].',
          'Stoof alles 3 uur met het deksel op de pan op laag vuur.',
          'Bak intussen de [zilveruitjes] en de [kastanjechampignons] in een andere pan en schep ze erdoor.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0009',
    title: 'Zuurkoolstamppot met spekjes',
    filter: ['Hoofdgerechten', 'Hollands', 'Winter', 'Vlees'],
    ageDays: 95,
    populariteit: 61,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('zuurkool', 750, 'gram'),
      ing('kruimige aardappelen', 1000, 'gram'),
      ing('spekreepjes', 200, 'gram'),
      ing('ananasstukjes', 200, 'gram'),
      ing('mosterd', 1, 'el', 15),
    ],
    instructions: [
      {
        kop: 'Bereiding',
        regels: [
          'Kook de [aardappelen|kruimige aardappelen] gaar met de [zuurkool] erbovenop.',
          'Bak de [spekreepjes] knapperig.',
          'Stamp de aardappelen met de zuurkool en roer de [mosterd] erdoor.',
        ],
      },
      { kop: 'Serveren', regels: ['Schep de spekjes en de [ananasstukjes] door de stamppot.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0010',
    title: 'Oud-Hollandse pannenkoeken',
    filter: ['Hoofdgerechten', 'Ontbijt', 'Hollands', 'Vegetarisch', 'Snel'],
    ageDays: 700,
    populariteit: 90,
    unit: 'STUK',
    defaultvalue: 8,
    minvalue: 4,
    step: 2,
    ingredients: [
      ing('bloem', 250, 'gram'),
      ing('melk', 500, 'ml'),
      ing('eieren', 2, 'stuks', 110),
      ing('zout', 0.5, 'tl', 3),
      ing('roomboter', 40, 'gram'),
      ing('stroop', 4, 'el', 80),
    ],
    instructions: [
      {
        kop: 'Beslag',
        regels: [
          'Zeef de [bloem] met het [zout] in een kom.',
          'Klop de [eieren] en de helft van de [melk] erdoor tot een glad beslag.',
          'Roer de rest van de melk erdoor en laat het beslag 15 minuten rusten.',
        ],
      },
      {
        kop: 'Bakken',
        regels: [
          'Smelt een klontje [roomboter] in de koekenpan en bak de pannenkoeken dun en goudbruin.',
          'Serveer met [stroop] of poedersuiker.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0011',
    title: 'Kibbeling met remoulade',
    filter: ['Vis', 'Borrel', 'Hollands'],
    ageDays: 45,
    populariteit: 77,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('kabeljauwfilet', 600, 'gram', 600, { alternatives: [ing('koolvisfilet', 600, 'gram')] }),
      ing('bloem', 100, 'gram'),
      ing('koud bier', 150, 'ml'),
      ing('vismix', 1, 'el', 8),
      ing('remouladesaus', 150, 'ml', 150, { subRecipe: 'GV0036' }),
      ing('citroen', 1, 'stuks', 100),
    ],
    instructions: [
      {
        kop: 'Beslag',
        regels: ['Klop de [bloem], de [vismix] en het [bier|koud bier] tot een dik beslag.'],
      },
      {
        kop: 'Bakken',
        regels: [
          'Snijd de [vis|kabeljauwfilet] in stukken van een paar centimeter.',
          'Haal de stukken door het beslag en frituur ze in 3 minuten goudbruin.',
        ],
      },
      { kop: 'Serveren', regels: ['Geef er [remouladesaus] en partjes [citroen] bij.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0012',
    title: 'Gevulde speculaas',
    filter: ['Gebak', 'Feestdagen', 'Hollands'],
    ageDays: 330,
    populariteit: 82,
    unit: 'STUK',
    defaultvalue: 1,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('zelfrijzend bakmeel', 250, 'gram'),
      ing('donkerbruine basterdsuiker', 150, 'gram'),
      ing('roomboter', 175, 'gram'),
      ing('speculaaskruiden', 15, 'gram', 15, { subRecipe: 'GV0039' }),
      ing('amandelspijs', 400, 'gram'),
      ing('ei', 1, 'stuks', 55),
      ing('blanke amandelen', 50, 'gram'),
    ],
    instructions: [
      {
        kop: 'Deeg',
        regels: [
          'Kneed het [bakmeel|zelfrijzend bakmeel] met de [basterdsuiker|donkerbruine basterdsuiker], de [roomboter] en de [speculaaskruiden].',
          'Laat het deeg een uur rusten in de koelkast.',
        ],
      },
      {
        kop: 'Vullen en bakken',
        regels: [
          'Rol twee lappen deeg uit en leg de [amandelspijs] ertussen.',
          'Bestrijk de bovenkant met het losgeklopte [ei] en druk de [amandelen|blanke amandelen] erin.',
          'Bak de speculaas 45 minuten op 175 graden.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0013',
    title: 'Kapucijners met spek en zilveruitjes',
    filter: ['Hoofdgerechten', 'Hollands', 'Vlees', 'Snel'],
    ageDays: 150,
    populariteit: 55,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    asText: ['datum'],
    ingredients: [
      ing('kapucijners', 800, 'gram'),
      ing('ontbijtspek', 200, 'gram'),
      ing('zilveruitjes', 100, 'gram'),
      ing('augurken', 100, 'gram'),
      ing('ui', 1, 'stuks', 150),
    ],
    instructions: [
      {
        kop: 'Bereiding',
        regels: [
          'Verwarm de [kapucijners] in een pan met een bodempje water.',
          'Bak het [ontbijtspek] met de gesnipperde [ui] krokant.',
        ],
      },
      {
        kop: 'Serveren',
        regels: ['Zet alles op tafel met de [zilveruitjes] en de [augurken] in schaaltjes.'],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0014',
    title: 'Groentesoep met balletjes',
    filter: ['Soepen', 'Hollands', 'Vlees'],
    ageDays: 38,
    populariteit: 80,
    unit: 'LITER',
    defaultvalue: 2,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('runderbouillon', 1500, 'ml', 1500, { subRecipe: 'GV0033' }),
      ing('rundergehakt', 250, 'gram', 250, { alternatives: [ing('kalfsgehakt', 250, 'gram')] }),
      ing('soepgroente', 400, 'gram'),
      ing('vermicelli', 50, 'gram'),
      ing('nootmuskaat', 0.25, 'tl', 1),
    ],
    instructions: [
      {
        kop: 'Balletjes',
        regels: ['Kruid het [gehakt|rundergehakt] met de [nootmuskaat] en draai er kleine balletjes van.'],
      },
      {
        kop: 'Soep',
        regels: [
          'Breng de [runderbouillon] aan de kook.',
          'Laat de balletjes en de [soepgroente] 10 minuten zachtjes meekoken.',
          'Kook de [vermicelli] de laatste 4 minuten mee.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0015',
    title: 'Oliebollen',
    filter: ['Gebak', 'Feestdagen', 'Hollands', 'Vegetarisch'],
    ageDays: 360,
    populariteit: 89,
    unit: 'STUK',
    defaultvalue: 20,
    minvalue: 10,
    step: 5,
    ingredients: [
      ing('tarwebloem', 500, 'gram'),
      ing('gedroogde gist', 14, 'gram'),
      ing('lauwe melk', 450, 'ml'),
      ing('ei', 1, 'stuks', 55),
      ing('krenten en rozijnen', 200, 'gram'),
      ing('appel', 1, 'stuks', 150),
      ing('poedersuiker', 50, 'gram'),
    ],
    instructions: [
      {
        kop: 'Beslag',
        regels: [
          'Meng de [tarwebloem] met de [gist|gedroogde gist] en een snuf zout.',
          'Roer de [melk|lauwe melk] en het [ei] erdoor tot een glad, taai beslag.',
          'Spatel de [krenten en rozijnen] en de fijngesneden [appel] erdoor.',
          'Laat het beslag een uur op een warme plek rijzen.',
        ],
      },
      {
        kop: 'Bakken',
        regels: [
          'Schep met twee lepels bollen beslag in het vet van 180 graden en bak ze 6 minuten.',
          'Laat uitlekken en bestuif met [poedersuiker].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0016',
    title: 'Stroopwafels',
    filter: ['Gebak', 'Hollands', 'Vegetarisch'],
    ageDays: 610,
    populariteit: 86,
    unit: 'STUK',
    defaultvalue: 12,
    minvalue: 6,
    step: 6,
    asText: ['step'],
    ingredients: [
      ing('bloem', 300, 'gram'),
      ing('roomboter', 150, 'gram'),
      ing('kristalsuiker', 100, 'gram'),
      ing('gist', 7, 'gram'),
      ing('keukenstroop', 200, 'gram'),
      ing('bruine basterdsuiker', 100, 'gram'),
      ing('kaneel', 1, 'tl', 3),
    ],
    instructions: [
      {
        kop: 'Wafels',
        regels: [
          'Kneed de [bloem], de helft van de [roomboter], de [kristalsuiker] en de [gist] tot een soepel deeg.',
          'Bak kleine bolletjes deeg 1 minuut in het wafelijzer en snijd ze direct horizontaal door.',
        ],
      },
      {
        kop: 'Stroop',
        regels: [
          'Verwarm de [keukenstroop] met de [basterdsuiker|bruine basterdsuiker], de rest van de boter en de [kaneel].',
          'Besmeer een helft met stroop en druk de andere helft erop.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0017',
    title: 'Hachee',
    filter: ['Hoofdgerechten', 'Hollands', 'Winter', 'Vlees'],
    ageDays: 140,
    populariteit: 74,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 1,
    ingredients: [
      ing('runderlappen', 800, 'gram'),
      ing('uien', 600, 'gram'),
      ing('roomboter', 50, 'gram'),
      ing('azijn', 2, 'el', 30),
      ing('laurierbladeren', 3, 'stuks', 1),
      ing('kruidnagels', 4, 'stuks', 1),
      ing('runderbouillon', 500, 'ml', 500, { subRecipe: 'GV0033' }),
    ],
    instructions: [
      {
        kop: 'Bereiding',
        regels: [
          'Braad de [runderlappen] in de [roomboter] rondom bruin.',
          'Fruit de gesneden [uien] in het braadvet zacht en bruin.',
          'Voeg de [runderbouillon], de [azijn], de [laurierbladeren] en de [kruidnagels] toe.',
          'Laat de hachee 3 uur zachtjes stoven.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0018',
    title: 'Zalm uit de oven met dille',
    filter: ['Vis', 'Hoofdgerechten', 'Snel'],
    ageDays: 1,
    populariteit: 68,
    unit: 'PERSOON',
    defaultvalue: 2,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('zalmfilet', 300, 'gram'),
      ing('citroen', 0.5, 'stuks', 50),
      ing('verse dille', 10, 'gram'),
      ing('olijfolie', 1, 'el', 14),
      ing('krieltjes', 400, 'gram'),
    ],
    instructions: [
      {
        kop: 'Oven',
        regels: [
          'Verwarm de oven voor op 200 graden.',
          'Leg de [zalmfilet] in een ovenschaal en besprenkel met de [olijfolie] en het sap van de [citroen].',
          'Bak de zalm 15 minuten en strooi de [dille|verse dille] er vlak voor het serveren over.',
        ],
      },
      { kop: 'Bijgerecht', regels: ['Kook de [krieltjes] in 15 minuten gaar.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0019',
    title: 'Mosselen in witte wijn',
    filter: ['Vis', 'Hoofdgerechten', 'Zomer'],
    ageDays: 300,
    populariteit: 70,
    unit: 'KILOGRAM',
    defaultvalue: 2,
    minvalue: 1,
    step: 0.5,
    ingredients: [
      ing('mosselen', 2000, 'gram'),
      ing('droge witte wijn', 250, 'ml'),
      ing('sjalotten', 3, 'stuks', 90),
      ing('knoflook', 2, 'tenen', 10),
      ing('bleekselderij', 2, 'stuks', 100),
      ing('peterselie', 15, 'gram'),
    ],
    instructions: [
      {
        kop: 'Voorbereiding',
        regels: [
          'Spoel de [mosselen] en gooi open schelpen weg.',
          'Snipper de [sjalotten] en de [knoflook] en snijd de [bleekselderij] in boogjes.',
        ],
      },
      {
        kop: 'Koken',
        regels: [
          'Fruit de groenten kort aan en blus af met de [wijn|droge witte wijn].',
          'Kook de mosselen met het deksel op de pan in 5 minuten open.',
          'Strooi de gehakte [peterselie] erover.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0020',
    title: 'Witlof met ham en kaas',
    filter: ['Hoofdgerechten', 'Hollands', 'Vlees'],
    ageDays: 180,
    populariteit: 66,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('witlof', 8, 'stronken', 1000),
      ing('beenham', 8, 'plakken', 200),
      ing('bechamelsaus', 500, 'ml', 500, { subRecipe: 'GV0037' }),
      ing('geraspte oude kaas', 150, 'gram', 150, { alternatives: [ing('geraspte gruyère', 150, 'gram')] }),
      ing('aardappelpuree', 800, 'gram'),
    ],
    instructions: [
      {
        kop: 'Voorbereiding',
        regels: [
          'Haal de harde kern uit de [witlof] en blancheer de stronken 5 minuten.',
          'Rol elke stronk in een plak [beenham].',
        ],
      },
      {
        kop: 'Oven',
        regels: [
          'Leg de rolletjes op een bedje van [aardappelpuree] in een ovenschaal.',
          'Giet de [bechamelsaus] erover en bestrooi met de [kaas|geraspte oude kaas].',
          'Gratineer 25 minuten op 200 graden.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0021',
    title: 'Bossche bollen',
    filter: ['Gebak', 'Hollands', 'Vegetarisch'],
    ageDays: 480,
    populariteit: 85,
    unit: 'STUK',
    defaultvalue: 12,
    minvalue: 6,
    step: 6,
    ingredients: [
      ing('water', 250, 'ml'),
      ing('roomboter', 100, 'gram'),
      ing('bloem', 150, 'gram'),
      ing('eieren', 4, 'stuks', 220),
      ing('slagroom', 500, 'ml'),
      ing('pure chocolade', 250, 'gram'),
    ],
    instructions: [
      {
        kop: 'Soesjes',
        regels: [
          'Breng het [water] met de [roomboter] aan de kook en roer de [bloem] er in één keer door.',
          'Klop de [eieren] één voor één door het deeg.',
          'Spuit grote bollen op een bakplaat en bak ze 30 minuten op 200 graden.',
        ],
      },
      {
        kop: 'Afmaken',
        regels: [
          'Vul de afgekoelde bollen met de stijfgeklopte [slagroom].',
          'Dompel de bovenkant in de gesmolten [chocolade|pure chocolade].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0022',
    title: 'Tompouce',
    filter: ['Gebak', 'Hollands', 'Feestdagen', 'Vegetarisch'],
    ageDays: 220,
    populariteit: 83,
    unit: 'STUK',
    defaultvalue: 8,
    minvalue: 4,
    step: 4,
    ingredients: [
      ing('bladerdeeg', 8, 'plakjes', 360),
      ing('banketbakkersroom', 500, 'ml', 500, { subRecipe: 'GV0040' }),
      ing('poedersuiker', 200, 'gram'),
      ing('rode kleurstof', 2, 'druppels', 1),
    ],
    instructions: [
      {
        kop: 'Bodems',
        regels: ['Prik de plakjes [bladerdeeg] in en bak ze 15 minuten plat tussen twee bakplaten.'],
      },
      {
        kop: 'Vullen',
        regels: [
          'Spuit de [banketbakkersroom] op de helft van de plakjes en dek af met de rest.',
          'Roer de [poedersuiker] met een paar druppels water en de [kleurstof|rode kleurstof] tot glazuur.',
          'Bestrijk de tompoucen met het roze glazuur.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0023',
    title: 'Griesmeelpudding met bessensap',
    filter: ['Nagerechten', 'Hollands', 'Vegetarisch'],
    ageDays: 75,
    populariteit: 58,
    unit: 'PERSOON',
    defaultvalue: 6,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('melk', 1000, 'ml'),
      ing('griesmeel', 90, 'gram'),
      ing('suiker', 80, 'gram'),
      ing('citroenrasp', 1, 'tl', 2),
      ing('rode bessensap', 300, 'ml'),
      ing('maizena', 1, 'el', 10),
    ],
    instructions: [
      {
        kop: 'Pudding',
        regels: [
          'Breng de [melk] met de [suiker] en de [citroenrasp] aan de kook.',
          'Strooi de [griesmeel] erin en roer tot de pudding dik wordt.',
          'Giet de pudding in een vorm en laat hem opstijven.',
        ],
      },
      {
        kop: 'Saus',
        regels: ['Bind het [bessensap|rode bessensap] met de aangemaakte [maizena].'],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0024',
    title: 'Hollandse nieuwe met uitjes',
    filter: ['Borrel', 'Vis', 'Hollands', 'Zomer', 'Snel'],
    ageDays: 25,
    populariteit: 64,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('maatjesharing', 4, 'stuks', 400),
      ing('ui', 1, 'stuks', 150),
      ing('zuur', 100, 'gram'),
    ],
    instructions: [
      {
        kop: 'Serveren',
        regels: [
          'Snipper de [ui] zo fijn mogelijk.',
          'Leg de [maatjesharing] op een plank met de uitjes en het [zuur] ernaast.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0025',
    title: 'Saucijzenbroodjes',
    filter: ['Borrel', 'Gebak', 'Vlees'],
    ageDays: 15,
    populariteit: 76,
    unit: 'STUK',
    defaultvalue: 12,
    minvalue: 6,
    step: 6,
    ingredients: [
      ing('bladerdeeg', 6, 'plakjes', 270),
      ing('half-om-half gehakt', 400, 'gram'),
      ing('paneermeel', 2, 'el', 15),
      ing('ei', 1, 'stuks', 55),
      ing('nootmuskaat', 0.5, 'tl', 1),
    ],
    instructions: [
      {
        kop: 'Vulling',
        regels: ['Meng het [gehakt|half-om-half gehakt] met het [paneermeel], de [nootmuskaat] en wat zout.'],
      },
      {
        kop: 'Bakken',
        regels: [
          'Halveer de plakjes [bladerdeeg] en leg op elke helft een rolletje gehakt.',
          'Vouw het deeg dicht en bestrijk het met losgeklopt [ei].',
          'Bak de broodjes 25 minuten op 200 graden.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0026',
    title: 'Rode kool met appeltjes',
    filter: ['Bijgerechten', 'Winter', 'Vegetarisch', 'Hollands'],
    ageDays: 410,
    populariteit: 57,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 1,
    ingredients: [
      ing('rode kool', 1000, 'gram'),
      ing('zure appels', 2, 'stuks', 300),
      ing('kruidnagels', 3, 'stuks', 1),
      ing('bruine suiker', 2, 'el', 25),
      ing('azijn', 3, 'el', 45),
      ing('roomboter', 30, 'gram'),
    ],
    instructions: [
      {
        kop: 'Bereiding',
        regels: [
          'Snijd de [rode kool] in dunne reepjes.',
          'Stoof de kool met de [appels|zure appels], de [kruidnagels] en een bodem water 45 minuten.',
          'Breng op smaak met de [suiker|bruine suiker], de [azijn] en de [roomboter].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0027',
    title: 'Gehaktballen in jus',
    filter: ['Hoofdgerechten', 'Vlees', 'Hollands'],
    ageDays: 55,
    populariteit: 87,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('half-om-half gehakt', 500, 'gram'),
      ing('oud brood', 2, 'sneetjes', 60),
      ing('ei', 1, 'stuks', 55),
      ing('roomboter', 75, 'gram'),
      ing('jus', 250, 'ml', 250, { subRecipe: 'GV0035' }),
    ],
    instructions: [
      {
        kop: 'Ballen',
        regels: [
          'Week het [oud brood] in water en knijp het uit.',
          'Kneed het [gehakt|half-om-half gehakt] met het brood, het [ei] en peper en zout.',
          'Draai vier grote ballen.',
        ],
      },
      {
        kop: 'Braden',
        regels: [
          'Bak de ballen rondom bruin in de [roomboter].',
          'Laat ze met de [jus] en een scheut water een uur sudderen.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0028',
    title: 'Andijviestamppot met spekjes',
    filter: ['Hoofdgerechten', 'Hollands', 'Snel', 'Vlees'],
    ageDays: 3,
    populariteit: 69,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('kruimige aardappelen', 1000, 'gram'),
      ing('andijvie', 500, 'gram'),
      ing('spekblokjes', 200, 'gram', 200, {
        alternatives: [ing('vegetarische spekjes', 175, 'gram'), ing('geroosterde walnoten', 100, 'gram')],
      }),
      ing('melk', 100, 'ml'),
      ing('oude kaas', 100, 'gram'),
    ],
    instructions: [
      {
        kop: 'Bereiding',
        regels: [
          'Kook de [aardappelen|kruimige aardappelen] in 20 minuten gaar.',
          'Bak intussen de [spekblokjes] uit.',
          'Stamp de aardappelen met de warme [melk] en roer de rauwe [andijvie] erdoor.',
        ],
      },
      { kop: 'Serveren', regels: ['Schep de spekjes en blokjes [oude kaas] door de stamppot.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0029',
    title: 'Kerstkransjes',
    filter: ['Gebak', 'Feestdagen', 'Vegetarisch'],
    ageDays: 370,
    populariteit: 62,
    unit: 'STUK',
    defaultvalue: 30,
    minvalue: 15,
    step: 15,
    ingredients: [
      ing('bloem', 200, 'gram'),
      ing('roomboter', 150, 'gram'),
      ing('basterdsuiker', 100, 'gram'),
      ing('ei', 1, 'stuks', 55),
      ing('amandelschaafsel', 50, 'gram'),
      ing('hagelslag', 25, 'gram'),
    ],
    instructions: [
      {
        kop: 'Deeg',
        regels: [
          'Kneed de [bloem], de [roomboter], de [basterdsuiker] en de helft van het [ei] tot een deeg.',
          'Rol het deeg uit en steek er ringetjes van.',
        ],
      },
      {
        kop: 'Bakken',
        regels: [
          'Bestrijk de kransjes met de rest van het ei en bestrooi ze met [amandelschaafsel] of [hagelslag].',
          'Bak ze 12 minuten op 180 graden en rijg ze na het afkoelen aan een lint.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0030',
    title: 'Aardbeienjam',
    filter: ['Basis', 'Zomer', 'Vegetarisch', 'Ontbijt'],
    ageDays: 29,
    populariteit: 49,
    unit: 'KILOGRAM',
    defaultvalue: 1,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('aardbeien', 1000, 'gram'),
      ing('geleisuiker', 500, 'gram'),
      ing('citroensap', 2, 'el', 30),
    ],
    instructions: [
      {
        kop: 'Koken',
        regels: [
          'Was de [aardbeien], verwijder het kroontje en snijd ze in stukken.',
          'Breng de vruchten met de [geleisuiker] en het [citroensap] aan de kook.',
          'Laat de jam 4 minuten flink doorkoken.',
        ],
      },
      { kop: 'Inmaken', regels: ['Vul schone potten tot de rand en zet ze 5 minuten op hun kop.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0031',
    title: 'Friese ontbijtkoek',
    filter: ['Ontbijt', 'Gebak', 'Hollands', 'Vegetarisch'],
    ageDays: 200,
    populariteit: 53,
    unit: 'STUK',
    defaultvalue: 1,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('roggebloem', 250, 'gram'),
      ing('donkere basterdsuiker', 150, 'gram'),
      ing('bakpoeder', 2, 'tl', 8),
      ing('koekkruiden', 2, 'tl', 5),
      ing('melk', 250, 'ml'),
      ing('honing', 3, 'el', 60),
    ],
    instructions: [
      {
        kop: 'Beslag',
        regels: [
          'Meng de [roggebloem] met de [basterdsuiker|donkere basterdsuiker], het [bakpoeder] en de [koekkruiden].',
          'Verwarm de [melk] met de [honing] en roer dit door het droge mengsel.',
        ],
      },
      { kop: 'Bakken', regels: ['Bak de koek een uur op 160 graden in een ingevette cakevorm.'] },
    ],
  }),
  recipe({
    gvcode: 'GV0032',
    title: 'Boerenjongens',
    filter: ['Nagerechten', 'Feestdagen', 'Hollands'],
    ageDays: 800,
    populariteit: 41,
    unit: 'LITER',
    defaultvalue: 1,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('rozijnen', 300, 'gram'),
      ing('suiker', 200, 'gram'),
      ing('water', 200, 'ml'),
      ing('brandewijn', 500, 'ml'),
      ing('kaneelstokje', 1, 'stuks', 3),
    ],
    instructions: [
      {
        kop: 'Inmaken',
        regels: [
          'Was de [rozijnen] en laat ze uitlekken.',
          'Kook het [water] met de [suiker] en het [kaneelstokje] tot een siroop.',
          'Doe de rozijnen in een pot en giet de siroop en de [brandewijn] erover.',
          'Laat de boerenjongens minstens 6 weken trekken.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0033',
    title: 'Runderbouillon',
    filter: ['Basis', 'Soepen', 'Vlees'],
    ageDays: 900,
    populariteit: 45,
    unit: 'LITER',
    defaultvalue: 2,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('runderschenkel', 1000, 'gram'),
      ing('water', 2500, 'ml'),
      ing('soepgroente', 300, 'gram'),
      ing('peperkorrels', 1, 'tl', 3),
      ing('laurierblad', 2, 'stuks', 1),
    ],
    instructions: [
      {
        kop: 'Trekken',
        regels: [
          'Zet de [runderschenkel] op met het koude [water].',
          'Schuim de bouillon af zodra hij kookt.',
          'Voeg de [soepgroente], de [peperkorrels] en het [laurierblad] toe en laat 4 uur trekken.',
          'Zeef de bouillon en laat hem afkoelen.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0034',
    title: 'Kruimeldeeg',
    filter: ['Basis', 'Gebak', 'Vegetarisch'],
    ageDays: 650,
    populariteit: 38,
    unit: 'KILOGRAM',
    defaultvalue: 1,
    minvalue: 0.5,
    step: 0.5,
    asText: ['minvalue', 'step'],
    ingredients: [
      ing('zelfrijzend bakmeel', 450, 'gram'),
      ing('roomboter', 300, 'gram'),
      ing('lichtbruine basterdsuiker', 225, 'gram'),
      ing('ei', 1, 'stuks', 55),
      ing('vanillesuiker', 1, 'zakje', 8),
    ],
    instructions: [
      {
        kop: 'Kneden',
        regels: [
          'Kneed het [bakmeel|zelfrijzend bakmeel] met de koude [roomboter] in blokjes tot kruimels.',
          'Voeg de [basterdsuiker|lichtbruine basterdsuiker], de [vanillesuiker] en het [ei] toe.',
          'Laat het deeg in folie een half uur rusten in de koelkast.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0035',
    title: 'Klassieke jus',
    filter: ['Sauzen', 'Basis', 'Vlees'],
    ageDays: 590,
    populariteit: 47,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('braadvet', 50, 'gram'),
      ing('runderbouillon', 300, 'ml', 300, { subRecipe: 'GV0033' }),
      ing('maizena', 1, 'tl', 4),
      ing('ketjap manis', 1, 'el', 15),
    ],
    instructions: [
      {
        kop: 'Jus',
        regels: [
          'Maak het [braadvet] los van de pan met de [runderbouillon].',
          'Breng op smaak met de [ketjap|ketjap manis].',
          'Bind de jus met de aangemaakte [maizena].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0036',
    title: 'Remouladesaus',
    filter: ['Sauzen', 'Basis', 'Vegetarisch', 'Snel'],
    ageDays: 270,
    populariteit: 44,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('mayonaise', 150, 'ml'),
      ing('augurkjes', 4, 'stuks', 40),
      ing('kappertjes', 1, 'el', 10),
      ing('bieslook', 5, 'gram'),
      ing('mosterd', 1, 'tl', 5),
    ],
    instructions: [
      {
        kop: 'Saus',
        regels: [
          'Hak de [augurkjes], de [kappertjes] en het [bieslook] fijn.',
          'Roer alles met de [mosterd] door de [mayonaise].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0037',
    title: 'Bechamelsaus',
    filter: ['Sauzen', 'Basis', 'Vegetarisch'],
    ageDays: 440,
    populariteit: 51,
    unit: 'LITER',
    defaultvalue: 0.5,
    minvalue: 0.5,
    step: 0.5,
    asText: ['defaultvalue'],
    ingredients: [
      ing('roomboter', 40, 'gram'),
      ing('bloem', 40, 'gram'),
      ing('melk', 500, 'ml', 500, { alternatives: [ing('havermelk', 500, 'ml')] }),
      ing('nootmuskaat', 0.25, 'tl', 1),
    ],
    instructions: [
      {
        kop: 'Roux',
        regels: [
          'Smelt de [roomboter] en roer de [bloem] erdoor.',
          'Laat de roux al roerend 2 minuten garen.',
        ],
      },
      {
        kop: 'Saus',
        regels: [
          'Giet de [melk] er in scheutjes bij en blijf roeren tot de saus glad en dik is.',
          'Breng op smaak met [nootmuskaat], peper en zout.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0038',
    title: 'Kruidenboter',
    filter: ['Sauzen', 'Basis', 'Vegetarisch', 'Borrel', 'Snel'],
    ageDays: 33,
    populariteit: 59,
    unit: 'GRAMS',
    defaultvalue: 50,
    minvalue: 10,
    step: 10,
    ingredients: [
      ing('zachte roomboter', 50, 'gram'),
      ing('knoflook', 0.5, 'teen', 3),
      ing('peterselie', 3, 'gram'),
      ing('citroensap', 0.5, 'tl', 3),
    ],
    instructions: [
      {
        kop: 'Boter',
        regels: [
          'Pers de [knoflook] en hak de [peterselie] fijn.',
          'Prak alles met het [citroensap] door de [boter|zachte roomboter].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0039',
    title: 'Speculaaskruiden',
    filter: ['Basis', 'Feestdagen', 'Vegetarisch'],
    ageDays: 345,
    populariteit: 43,
    unit: 'GRAMS',
    defaultvalue: 40,
    minvalue: 10,
    step: 10,
    ingredients: [
      ing('kaneel', 20, 'gram'),
      ing('kruidnagel', 5, 'gram'),
      ing('nootmuskaat', 5, 'gram'),
      ing('gemberpoeder', 4, 'gram'),
      ing('kardemom', 3, 'gram'),
      ing('witte peper', 3, 'gram'),
    ],
    instructions: [
      {
        kop: 'Mengen',
        regels: [
          'Maal de [kruidnagel] en de [kardemom] fijn in een vijzel.',
          'Meng ze met de [kaneel], de [nootmuskaat], het [gemberpoeder] en de [witte peper].',
          'Bewaar het mengsel in een goed sluitende pot.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0040',
    title: 'Banketbakkersroom',
    filter: ['Basis', 'Nagerechten', 'Vegetarisch'],
    ageDays: 510,
    populariteit: 46,
    unit: 'LITER',
    defaultvalue: 0.5,
    minvalue: 0.5,
    step: 0.5,
    ingredients: [
      ing('melk', 500, 'ml'),
      ing('eidooiers', 4, 'stuks', 75),
      ing('suiker', 100, 'gram'),
      ing('maizena', 40, 'gram'),
      ing('vanillestokje', 1, 'stuks', 3),
    ],
    instructions: [
      {
        kop: 'Room',
        regels: [
          'Breng de [melk] met het [vanillestokje] aan de kook.',
          'Klop de [eidooiers] met de [suiker] en de [maizena] glad.',
          'Giet de hete melk erbij, doe alles terug in de pan en laat al kloppend binden.',
          'Dek de room direct af met folie en laat hem afkoelen.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0041',
    title: 'Bladerdeeghapjes met geitenkaas',
    filter: ['Borrel', 'Voorgerechten', 'Vegetarisch', 'Snel'],
    ageDays: 0,
    populariteit: 52,
    unit: 'STUK',
    defaultvalue: 16,
    minvalue: 8,
    step: 8,
    ingredients: [
      ing('bladerdeeg', 4, 'plakjes', 180),
      ing('zachte geitenkaas', 150, 'gram'),
      ing('honing', 2, 'el', 40),
      ing('walnoten', 40, 'gram'),
      ing('tijm', 1, 'tl', 1),
    ],
    instructions: [
      {
        kop: 'Hapjes',
        regels: [
          'Snijd elk plakje [bladerdeeg] in vier vierkantjes.',
          'Leg op elk vierkantje een plakje [geitenkaas|zachte geitenkaas] en een stukje [walnoot|walnoten].',
          'Bak de hapjes 12 minuten op 200 graden.',
          'Druppel de [honing] erover en bestrooi met [tijm].',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0042',
    title: 'Garnalencocktail',
    filter: ['Voorgerechten', 'Vis', 'Feestdagen'],
    ageDays: 390,
    populariteit: 60,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('Hollandse garnalen', 200, 'gram'),
      ing('ijsbergsla', 0.5, 'krop', 150),
      ing('mayonaise', 4, 'el', 60),
      ing('tomatenketchup', 2, 'el', 30),
      ing('cognac', 1, 'tl', 5),
    ],
    instructions: [
      {
        kop: 'Saus',
        regels: ['Roer de [mayonaise] met de [ketchup|tomatenketchup] en de [cognac] tot cocktailsaus.'],
      },
      {
        kop: 'Opmaken',
        regels: [
          'Verdeel de gesneden [sla|ijsbergsla] over vier glazen.',
          'Schep de [garnalen|Hollandse garnalen] erop en lepel de saus eroverheen.',
        ],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0043',
    title: 'Romige tomatensoep',
    filter: ['Soepen', 'Vegetarisch', 'Snel', 'Zomer'],
    ageDays: 12,
    populariteit: 73,
    unit: 'LITER',
    defaultvalue: 2,
    minvalue: 1,
    step: 1,
    asText: ['datum', 'populariteit'],
    ingredients: [
      ing('rijpe tomaten', 1200, 'gram'),
      ing('ui', 1, 'stuks', 150),
      ing('groentebouillon', 750, 'ml'),
      ing('crème fraîche', 125, 'ml'),
      ing('basilicum', 15, 'gram'),
    ],
    instructions: [
      {
        kop: 'Soep',
        regels: [
          'Fruit de gesnipperde [ui] glazig.',
          'Voeg de grof gesneden [tomaten|rijpe tomaten] en de [groentebouillon] toe en kook 20 minuten.',
          'Pureer de soep glad met de staafmixer.',
        ],
      },
      {
        kop: 'Serveren',
        regels: ['Schep per kom een lepel [crème fraîche] op de soep en garneer met [basilicum].'],
      },
    ],
  }),
  recipe({
    gvcode: 'GV0044',
    title: 'Rabarbercompote met vanillevla',
    filter: ['Nagerechten', 'Zomer', 'Vegetarisch', 'Hollands'],
    ageDays: 8,
    populariteit: 48,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 2,
    ingredients: [
      ing('rabarber', 500, 'gram'),
      ing('suiker', 100, 'gram'),
      ing('sinaasappel', 1, 'stuks', 150),
      ing('vanillevla', 500, 'ml'),
    ],
    instructions: [
      {
        kop: 'Compote',
        regels: [
          'Snijd de [rabarber] in stukjes van 2 centimeter.',
          'Stoof de rabarber met de [suiker] en het sap van de [sinaasappel] 10 minuten.',
        ],
      },
      { kop: 'Serveren', regels: ['Serveer de afgekoelde compote met koude [vanillevla].'] },
    ],
  }),
  recipe({
    gvcode: 'GV0045',
    title: 'Slavinken met bloemkool',
    filter: ['Hoofdgerechten', 'Hollands', 'Vlees'],
    ageDays: 160,
    populariteit: 56,
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 1,
    step: 1,
    ingredients: [
      ing('slavinken', 4, 'stuks', 500),
      ing('bloemkool', 1, 'stuks', 800),
      ing('bechamelsaus', 300, 'ml', 300, { subRecipe: 'GV0037' }),
      ing('kruimige aardappelen', 800, 'gram'),
      ing('roomboter', 40, 'gram'),
    ],
    instructions: [
      {
        kop: 'Vlees',
        regels: ['Bak de [slavinken] in de [roomboter] in 20 minuten rondom bruin en gaar.'],
      },
      {
        kop: 'Groente',
        regels: [
          'Verdeel de [bloemkool] in roosjes en kook ze 8 minuten beetgaar.',
          'Kook de [aardappelen|kruimige aardappelen] in 20 minuten gaar.',
          'Schenk de warme [bechamelsaus] over de bloemkool.',
        ],
      },
    ],
  }),
];
