// The instructions tab, by case: nothing yet, the login form, the purchase view, or the
// instruction groups with their ticks.
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import type { StartTimer, TimerIdOf } from '../../components/useStartTimer';
import { LoginForm } from '../LoginForm';
import { isRegelDone } from './doneLines';
import { InstructionLineRow } from './InstructionLineRow';
import type { InstructionLine, InstructionsCase } from './instructions';
import { PurchaseView } from './PurchaseView';
import { styles } from './styles';

/**
 * `regelsDone` holds the keys of the lines that are ticked. The callbacks go to each
 * `InstructionLineRow` as they come, and that row is memoised, so the parent must hand over the
 * same functions from draw to draw: a fresh one would draw all the lines again when a single one
 * is ticked.
 */
type Props = {
  readonly shown: InstructionsCase;
  readonly regelsDone: readonly string[];
  readonly busy: boolean;
  readonly onPurchasePress: () => void;
  readonly onLoginPress: () => void;
  readonly toggleRegelDone: (key: string) => void;
  readonly clearRegelDone: () => void;
  readonly onRegelIngredientPress: (windowY: number, content: unknown) => void;
  readonly onTimerPress: StartTimer;
  readonly timerIdOf: TimerIdOf;
  readonly onCookModePress: () => void;
};

// A line without words (one that could not be read) is left out, as cook mode leaves it out.
const hasStep = (line: InstructionLine) => line.step !== undefined;

/**
 * The styled `View` is drawn in each case, also around the `null` of 'empty', so the tab keeps its
 * container while there is nothing to show.
 */
export function InstructionsTab(props: Props) {
  const { shown } = props;
  return <View style={styles.instructions}>{content(props, shown)}</View>;
}

/**
 * There is no default branch: a kind without a case here would return undefined and leave the
 * container blank.
 */
function content(props: Props, shown: InstructionsCase) {
  switch (shown.kind) {
    case 'empty':
      return null;
    case 'loginForm':
      // It takes the place of the "Inloggen" button that was pressed: the focus goes into it.
      return <LoginForm formOnly autoFocus />;
    case 'purchase':
      return (
        <PurchaseView
          loginPrompt={shown.loginPrompt}
          busy={props.busy}
          onPurchasePress={props.onPurchasePress}
          onLoginPress={props.onLoginPress}
        />
      );
    // Both kinds end in the button that clears the ticks, and 'clearOnly' draws nothing else. With
    // 'lines', the cook mode button needs at least one line with a `step` in some group. A group
    // keeps its heading even if none of its lines has one. Row indexes count after the filter, so
    // if the first of three lines has no step, the other two get keys 0 and 1.
    case 'lines':
    case 'clearOnly':
      return (
        <>
          {shown.kind === 'lines' && shown.groups.some((group) => group.lines.some(hasStep)) ? (
            <View style={styles.horizontalButtonsContainer}>
              <ActionButton title={t('cookModeButton')} onPress={props.onCookModePress} />
            </View>
          ) : null}
          {shown.kind === 'lines'
            ? shown.groups.map((group, groupIndex) => (
                <Fragment key={groupIndex}>
                  <Text style={styles.groupHeading} accessibilityRole="header" aria-level={2}>
                    {group.kop}
                  </Text>
                  {group.lines.filter(hasStep).map((line, lineIndex) => (
                    <InstructionLineRow
                      key={lineIndex}
                      line={line}
                      done={isRegelDone(props.regelsDone, line.key)}
                      onToggle={props.toggleRegelDone}
                      onIngredientPress={props.onRegelIngredientPress}
                      onTimerPress={props.onTimerPress}
                      timerIdOf={props.timerIdOf}
                    />
                  ))}
                </Fragment>
              ))
            : null}
          <View style={[styles.horizontalButtonsContainer, styles.buttonRow]}>
            <ActionButton title={t('ingredientsClear')} onPress={props.clearRegelDone} />
          </View>
        </>
      );
  }
}
