// What the instructions tab shows, and the service's instructions read into groups and lines.
// The instructions are held as sent, so every level is read loosely.
import type { Ingredients, Recipe } from '../../models';
import { field, isRecord, trimText } from '../../models/convert';
import { instructionLineKeys } from '../../models/instructionLineKey';

export type InstructionPart =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'ingredient'; readonly text: string; readonly content: unknown };

export type InstructionLine = {
  /** The key of the line's tick; none for a line that cannot be identified. */
  readonly key: string | undefined;
  readonly parts: readonly InstructionPart[];
  /** The line's words as read out. */
  readonly text: string;
  /** Its number among the lines that have words, counted from 1; none for a line without. */
  readonly step: number | undefined;
};

export type InstructionGroupView = { readonly kop: string; readonly lines: readonly InstructionLine[] };

export type InstructionsCase =
  /** Nothing yet, or nothing to show. */
  | { readonly kind: 'empty' }
  | { readonly kind: 'loginForm' }
  | { readonly kind: 'purchase'; readonly loginPrompt: boolean }
  /** The user's own recipe: groups, lines with ticks, and the clear button. */
  | { readonly kind: 'lines'; readonly groups: readonly InstructionGroupView[] }
  /** Instructions of a recipe that is not the user's own: only the clear button. */
  | { readonly kind: 'clearOnly' };

export type InstructionsInputs = {
  readonly ingredients: Ingredients | undefined;
  readonly recipe: Recipe | undefined;
  readonly userId: string | null | undefined;
  readonly loginVisible: boolean;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readPart(part: unknown): InstructionPart | undefined {
  const type = field(part, 'type');
  const content = field(part, 'content');
  if (type === 'text') return { type, text: text(content) };
  if (type === 'ingredient') return { type, text: text(field(content, 'label')), content };
  return undefined;
}

function readLine(line: unknown, key: string | undefined, step: number | undefined): InstructionLine {
  const parts = Array.isArray(line)
    ? line.map(readPart).filter((part): part is InstructionPart => part !== undefined)
    : [];
  return { key, parts, text: parts.map((part) => part.text).join(''), step };
}

/** Whether a line has words to show: one that could not be read, or holds only spaces, has none. */
export function hasWords(text: string): boolean {
  return trimText(text) !== '';
}

// Keys are given over all lines of the recipe at once, so two lines that start alike, in one
// group or in two, each keep a tick of their own.
export function instructionGroups(regelgroepen: readonly unknown[]): InstructionGroupView[] {
  const groups = regelgroepen.filter(isRecord).map((group) => {
    const regels = field(group, 'regels');
    return { kop: text(field(group, 'kop')), regels: Array.isArray(regels) ? (regels as unknown[]) : [] };
  });
  const keys = instructionLineKeys(groups.flatMap((group) => group.regels));
  let next = 0;
  let step = 0;
  return groups.map(({ kop, regels }) => ({
    kop,
    lines: regels.map((regel) => {
      const line = readLine(regel, keys[next++], undefined);
      return hasWords(line.text) ? { ...line, step: (step += 1) } : line;
    }),
  }));
}

export function instructionsCase({
  ingredients,
  recipe,
  userId,
  loginVisible,
}: InstructionsInputs): InstructionsCase {
  if (ingredients === undefined) return { kind: 'empty' };
  const { instructions } = ingredients;
  if (instructions === undefined) {
    if (loginVisible) return userId ? { kind: 'empty' } : { kind: 'loginForm' };
    return { kind: 'purchase', loginPrompt: !userId };
  }
  const regelgroepen = field(instructions, 'regelgroepen');
  if (!Array.isArray(regelgroepen)) return { kind: 'empty' };
  if (recipe?.isMine !== true) return { kind: 'clearOnly' };
  return { kind: 'lines', groups: instructionGroups(regelgroepen) };
}
