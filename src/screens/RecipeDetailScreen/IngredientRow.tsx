// One ingredient line: its icons, name and amount. A line with a sub-recipe opens it; one with
// alternatives opens or closes their block. Alternatives sit in folding panels, so a block
// opens in place and a hidden alternative takes its separator with it.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { Collapsible } from '../../components/Collapsible';
import type { Ingredient } from '../../models';
import { Colors } from '../../theme';
import { hasSubRecipe, isIngredientClickable, offersAlternatives } from './alternatives';
import { ICON_SIZE, styles } from './styles';
import { FontAwesome, FontAwesome5 } from '../../components/icons';

type Props = {
  readonly entry: Ingredient;
  readonly visible: boolean;
  /** The chevron of a line that offers alternatives. */
  readonly alternativeIcon: 'chevron-up' | 'chevron-down';
  /** The name in the form its amount asks for ("eieren" for 2). */
  readonly nameText: string;
  readonly amountText: string;
  readonly onPress: (entry: Ingredient) => void;
};

/** The row's name starts with what it shows, its name and amount, then says what a press does. */
export function rowLabel(entry: Ingredient, name: string, amount: string, open: boolean): string | undefined {
  if (hasSubRecipe(entry)) return t('a11yIngredientOpenRecipe', { name, amount });
  if (offersAlternatives(entry))
    return t(open ? 'a11yIngredientHideAlternatives' : 'a11yIngredientShowAlternatives', { name, amount });
  return undefined;
}

function IngredientRowBase({ entry, visible, alternativeIcon, nameText: name, amountText, onPress }: Props) {
  const clickable = isIngredientClickable(entry);
  const alternative = entry.isAlternative === true;
  const open = alternativeIcon === 'chevron-up';
  const content = (
    <>
      <View style={styles.ingredientName}>
        {alternative ? (
          <FontAwesome
            name="exchange"
            size={ICON_SIZE}
            color={Colors.darkGreen}
            style={styles.ingredientIconBefore}
          />
        ) : null}
        <Text style={styles.ingredientNameText}>{name}</Text>
        {hasSubRecipe(entry) ? (
          <FontAwesome5
            name="chevron-right"
            size={ICON_SIZE}
            color={Colors.darkGreen}
            style={styles.ingredientIconAfter}
          />
        ) : offersAlternatives(entry) ? (
          <FontAwesome5
            name={alternativeIcon}
            size={ICON_SIZE}
            color={Colors.darkGreen}
            style={styles.ingredientIconAfter}
          />
        ) : null}
      </View>
      <Text style={styles.ingredientAmount}>{amountText}</Text>
    </>
  );
  const rowStyle = [styles.ingredientRow, alternative && styles.alternativeRow];
  // A row that opens nothing is a text, read as one: not a button that is switched off.
  return (
    <Collapsible collapsed={!visible}>
      {clickable ? (
        <Pressable
          style={rowStyle}
          onPress={() => onPress(entry)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(entry, name, amountText, open)}
          aria-expanded={offersAlternatives(entry) ? open : undefined}
        >
          {content}
        </Pressable>
      ) : (
        <View style={rowStyle} accessible accessibilityRole="text">
          {content}
        </View>
      )}
      <View style={styles.separator} />
    </Collapsible>
  );
}

/**
 * The comparison is shallow: a row is skipped while its entry, visibility, chevron, amount text
 * and `onPress` are unchanged. A caller that makes a new `onPress` on each render loses this for
 * the whole list.
 */
export const IngredientRow = memo(IngredientRowBase);
