// The instruction lines of a recipe as the steps of cook mode, one after the other across the
// groups, and the amount that an ingredient word of a step shows.
import { formatAmount, quantityOf } from '../../models/amounts';
import { field } from '../../models/convert';
import { UNIT_OPTIONS } from '../../state/settings';
import { t } from '../../app/texts';
import { isRegelDone } from '../RecipeDetailScreen/doneLines';
import type { InstructionGroupView, InstructionLine } from '../RecipeDetailScreen/instructions';

export type CookStep = InstructionLine & { readonly heading: string; readonly step: number };

/** The lines with words, in order; a line that could not be read is no step. */
export function cookSteps(groups: readonly InstructionGroupView[]): CookStep[] {
  return groups.flatMap((group) =>
    group.lines.flatMap((line) =>
      line.step === undefined ? [] : [{ ...line, step: line.step, heading: group.kop }],
    ),
  );
}

/** Where cook mode opens: the first step without a tick; the first step when all are ticked. */
export function firstOpenStep(steps: readonly CookStep[], done: readonly string[]): number {
  const open = steps.findIndex((step) => step.key !== undefined && !isRegelDone(done, step.key));
  return open < 0 ? 0 : open;
}

/** Where cook mode opens: at the step of that number when there is one, else at the first open one. */
export function openingStep(steps: readonly CookStep[], done: readonly string[], asked: unknown): number {
  const at = steps.findIndex((step) => step.step === asked);
  return at >= 0 ? at : firstOpenStep(steps, done);
}

/**
 * The amount of an ingredient word (the service's record, scaled to the person count asked),
 * in its own unit or in grams by the setting, as the ingredient list shows it; empty when the
 * record holds none.
 */
export function stepAmountText(content: unknown, unitValue: unknown): string {
  const grams = unitValue === UNIT_OPTIONS[1]?.value;
  if (!grams && unitValue !== UNIT_OPTIONS[0]?.value) return '';
  const amount = field(content, grams ? 'amount_gram' : 'amount');
  const unit = grams ? t('ingredientsGrams') : field(content, 'unit');
  // A unit with no amount to it says nothing beside the word.
  if (quantityOf(amount, unit) === undefined) return '';
  return formatAmount({ amount, unit, name: field(content, 'name') }).amount;
}

/** A horizontal drag this far (points) is a swipe to the next or previous step. */
export const SWIPE_DISTANCE = 60;

/** Whether a drag so far is a sideways swipe rather than a scroll of the step's text. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2;
}

/** The step a finished drag moves to: +1 for a swipe to the left, -1 to the right, else 0. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (!isSideways(dx, dy) || Math.abs(dx) < SWIPE_DISTANCE) return 0;
  return dx < 0 ? 1 : -1;
}
