// The bar under the photo: the person-count stepper, sharing and the favourite star.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../app/texts';
import { AmountSelector } from '../../components/AmountSelector';
import type { Recipe } from '../../models';
import { RecipeShareButton } from './RecipeShareButton';
import { Colors } from '../../theme';
import { STAR_SIZE, styles } from './styles';

type Props = {
  readonly amount: number | undefined;
  readonly amountUnit: string;
  /**
   * The screen passes the recipe's min when it is a finite number above 0, else 1, so a min of 0
   * arrives here as 1.
   */
  readonly minValue: number;
  readonly step: number;
  readonly onAmountChange: (value: number) => void;
  readonly isFavorite: boolean;
  /**
   * Needs the touch event itself: when the press adds a favourite, the screen takes locationX from
   * pageX to place the flight's start, so 310 and 12 give x 298.
   */
  readonly onFavoritePress: (event: GestureResponderEvent) => void;
  /**
   * Goes to the share button alone, which draws nothing while this is undefined; the stepper and
   * star still show.
   */
  readonly recipe: Recipe | undefined;
};

function RecipeToolbarBase(props: Props) {
  // Picks both icon and label: the icon shows the present state, the label names what a press will
  // do.
  const { isFavorite } = props;
  return (
    <View style={styles.toolbar}>
      <AmountSelector
        amount={props.amount}
        unit={props.amountUnit}
        minValue={props.minValue}
        step={props.step}
        onChange={props.onAmountChange}
      />
      <View style={styles.toolbarEnd}>
        <RecipeShareButton recipe={props.recipe} />
        <Pressable
          style={styles.star}
          onPress={props.onFavoritePress}
          accessibilityRole="button"
          accessibilityLabel={t(isFavorite ? 'a11yFavoriteRemove' : 'a11yFavoriteAdd')}
          hitSlop={6}
        >
          <FontAwesome name={isFavorite ? 'star' : 'star-o'} size={STAR_SIZE} color={Colors.gold} />
        </Pressable>
      </View>
    </View>
  );
}

export const RecipeToolbar = memo(RecipeToolbarBase);
