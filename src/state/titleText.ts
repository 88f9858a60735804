// The folded titles of a recipe list as one text, each title followed by a line break, so that a
// search is the engine's own text search through one string: it finds the next title that holds
// the search text without a call per recipe, and never reads the recipe records. Over 50,000
// titles that is several times faster than asking each title in turn, most of all while the
// titles are scattered over memory.
import type { Recipe } from '../models';

export type TitleText = {
  readonly list: readonly Recipe[];
  readonly text: string;
  /** Where each title ends in the text: the place of the line break after it. */
  readonly ends: Int32Array;
};

/** A title text made a part at a time, so a long list need not hold the thread in one go. */
export type TitleTextBuilder = {
  /** Adds the next `count` titles; true once every title is in. */
  readonly step: (count: number) => boolean;
  /** The whole text, its remaining titles added at once. */
  readonly finish: () => TitleText;
};

const SEPARATOR = '\n';

export function titleTextBuilder(list: readonly Recipe[]): TitleTextBuilder {
  const ends = new Int32Array(list.length);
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
      offset += SEPARATOR.length;
    }
    if (titles.length > 0) parts.push(titles.join(SEPARATOR) + SEPARATOR);
    next = to;
    return next === list.length;
  };
  return {
    step,
    finish() {
      if (done === undefined) {
        step(list.length - next);
        done = { list, text: parts.join(''), ends };
      }
      return done;
    },
  };
}

export function titleText(list: readonly Recipe[]): TitleText {
  return titleTextBuilder(list).finish();
}

/** The recipes whose folded title holds `pattern` (not empty), in the list's order. */
export function recipesHolding({ list, text, ends }: TitleText, pattern: string): Recipe[] {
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
