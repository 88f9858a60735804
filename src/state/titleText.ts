// The folded titles of a recipe list as one text, each title followed by a line break, so that a
// search is the engine's own text search through one string: it finds the next title that holds
// the search text without a call per recipe, and never reads the recipe records. Over 50,000
// titles that is several times faster than asking each title in turn, most of all while the
// titles are scattered over memory. A search for one letter asks a table of each title's letters.
import type { Recipe } from '../models';

export type TitleText = {
  readonly list: readonly Recipe[];
  readonly text: string;
  /** Where each title ends in the text: the place of the line break after it. */
  readonly ends: Int32Array;
  /** Per title, which of the letters a to z it holds (bit 0 for a), for a search of one letter. */
  readonly letters: Int32Array;
};

/** A title text made a part at a time, so a long list need not hold the thread in one go. */
export type TitleTextBuilder = {
  /** Adds the next `count` titles; true once every title is in. */
  readonly step: (count: number) => boolean;
  /** The whole text, its remaining titles added at once. */
  readonly finish: () => TitleText;
};

const SEPARATOR = '\n';
const A = 'a'.charCodeAt(0);
const LETTERS = 26;

/** The bit of a letter from a to z, or 0 for any other character. */
function letterBit(code: number): number {
  const letter = code - A;
  return letter >= 0 && letter < LETTERS ? 1 << letter : 0;
}

function lettersOf(title: string): number {
  let letters = 0;
  for (let at = 0; at < title.length; at++) letters |= letterBit(title.charCodeAt(at));
  return letters;
}

export function titleTextBuilder(list: readonly Recipe[]): TitleTextBuilder {
  const ends = new Int32Array(list.length);
  const letters = new Int32Array(list.length);
  const parts: string[] = [];
  let next = 0;
  let offset = 0;
  let done: TitleText | undefined;
  const step = (count: number): boolean => {
    const to = Math.min(list.length, next + count);
    const titles: string[] = [];
    for (let index = next; index < to; index++) {
      // A title that is no text is held as an empty one, which no search text is found in.
      const title: unknown = list[index]!.titleNormalized;
      const text = typeof title === 'string' ? title : '';
      titles.push(text);
      offset += text.length;
      ends[index] = offset;
      letters[index] = lettersOf(text);
      offset += SEPARATOR.length;
    }
    if (titles.length > 0) parts.push(titles.join(SEPARATOR) + SEPARATOR);
    next = to;
    // The parts become one text in the last step, so a search never pays for joining them.
    if (next === list.length) done ??= { list, text: parts.join(''), ends, letters };
    return done !== undefined;
  };
  return {
    step,
    finish() {
      if (done === undefined) step(list.length - next);
      return done!;
    },
  };
}

export function titleText(list: readonly Recipe[]): TitleText {
  return titleTextBuilder(list).finish();
}

/** The recipes whose folded title holds `pattern` (not empty), in the list's order. */
export function recipesHolding(titles: TitleText, pattern: string): Recipe[] {
  const bit = pattern.length === 1 ? letterBit(pattern.charCodeAt(0)) : 0;
  return bit !== 0 ? holdingLetter(titles, bit) : holdingText(titles, pattern);
}

// The first keystroke is one letter, found in most titles: asking each title's letters costs far
// less than finding the letter in each title.
function holdingLetter({ list, letters }: TitleText, bit: number): Recipe[] {
  const found: Recipe[] = [];
  for (let index = 0; index < list.length; index++) {
    if ((letters[index]! & bit) !== 0) found.push(list[index]!);
  }
  return found;
}

function holdingText({ list, text, ends }: TitleText, pattern: string): Recipe[] {
  const found: Recipe[] = [];
  let index = 0;
  let at = text.indexOf(pattern);
  while (at !== -1) {
    while (ends[index]! < at) index++;
    // A find that runs on past the title's end (a text with a line break in it) holds no title.
    if (at + pattern.length <= ends[index]!) {
      found.push(list[index]!);
      index++;
      if (index === list.length) break;
      at = text.indexOf(pattern, ends[index - 1]! + SEPARATOR.length);
    } else {
      at = text.indexOf(pattern, at + 1);
    }
  }
  return found;
}
