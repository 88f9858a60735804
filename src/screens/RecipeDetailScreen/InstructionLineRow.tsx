// One instruction line: a check box column, pressable as a whole, beside the line's text. An
// ingredient word in the text opens its card.
import { Checkbox } from 'expo-checkbox';
import { memo } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../app/texts';
import { Colors } from '../../theme';
import type { InstructionLine } from './instructions';
import { styles } from './styles';

type Props = {
  readonly line: InstructionLine;
  readonly done: boolean;
  readonly onToggle: (key: string) => void;
  /**
   * Takes the height of the touch in the window and the ingredient's content, passed on untouched
   * as `unknown`.
   */
  readonly onIngredientPress: (windowY: number, content: unknown) => void;
};

/**
 * A press event without a finite `pageY` gives 0, so the handler can calculate with the result and
 * never meets NaN. A touch at 300 is passed on as 300; the offset of the card is not applied here.
 */
function windowY(event: GestureResponderEvent): number {
  const y: unknown = event.nativeEvent?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

/**
 * The row keeps no tick of its own. A press reports the line's key, and the new state comes back
 * through `done`, which drives the box, its label and the struck-through text together.
 */
function InstructionLineRowBase({ line, done, onToggle, onIngredientPress }: Props) {
  const { key } = line;
  return (
    <View style={styles.line}>
      <Pressable
        style={styles.checkColumn}
        onPress={() => {
          // Without a key there is nothing to store a tick under. The column is disabled in that
          // case as well; this check also narrows the type to the string that `onToggle` takes.
          if (key !== undefined) onToggle(key);
        }}
        disabled={key === undefined}
        accessibilityRole="checkbox"
        accessibilityLabel={t(done ? 'a11yLineDone' : 'a11yLineNotDone', { text: line.text })}
        aria-checked={done}
        aria-disabled={key === undefined}
      >
        {/* The column takes the press; the box only shows the state. */}
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Checkbox style={styles.checkbox} value={done} color={done ? Colors.green : Colors.pink} />
        </View>
      </Pressable>
      <Text style={[styles.lineText, done && styles.lineDone]}>
        {line.parts.map((part, index) =>
          part.type === 'text' ? (
            <Text key={index} style={done && styles.lineDone}>
              {part.text}
            </Text>
          ) : (
            <Text
              key={index}
              style={[styles.lineIngredient, done && styles.lineDone]}
              onPress={(event) => onIngredientPress(windowY(event), part.content)}
              accessibilityRole="button"
              accessibilityLabel={t('a11yIngredientShowCard', { label: part.text })}
              suppressHighlighting
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * A tick redraws one row because the others get the same `line` object, `done` value and callbacks
 * as before. Building new line objects or inline callbacks on each render would redraw the whole
 * list.
 */
export const InstructionLineRow = memo(InstructionLineRowBase);
