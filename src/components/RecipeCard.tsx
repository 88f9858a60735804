// A recipe as a 16:9 picture card: the photo scaled to cover, the "new" badge top left, the
// gold star top right for a favourite, the title along the bottom. The card reads its own
// favourite flag, so toggling one favourite draws one card again, not the whole list.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import { RecipeModel, type Recipe } from '../models';
import { pictureAddress } from '../services/pictureAddress';
import { SettingsSelectors } from '../state/settings';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Images } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { FontAwesome } from './icons';

export const CARD_ASPECT_RATIO = 16 / 9;
/** Enough for a long title at twice the text size; the card's name carries it whole anyway. */
const CAPTION_LINES = 3;

export type RecipeCardProps = {
  readonly recipe: Recipe;
  /** Called with the card's recipe, so a list can hand every card the same handler. */
  readonly onPress: (recipe: Recipe) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Told when the card gets the focus, with its recipe (a long list moves its one stop there). */
  readonly onCardFocus?: (recipe: Recipe) => void;
  readonly onCardBlur?: () => void;
  /** Told of the card's view when it is drawn and of null when it goes, to focus it by key. */
  readonly registerCard?: (recipe: Recipe, card: View | null) => void;
};

export type RecipeCardViewProps = RecipeCardProps & { readonly isFavorite: boolean };

export function recipeCardLabel(recipe: Recipe, isFavorite: boolean): string {
  const title = typeof recipe.title === 'string' ? recipe.title : '';
  const label = t(isFavorite ? 'a11yRecipeCardFavorite' : 'a11yRecipeCard', { title });
  return RecipeModel.isNew(recipe) ? `${label}, ${t('a11yRecipeCardNew')}` : label;
}

export function RecipeCardView({
  recipe,
  onPress,
  style,
  isFavorite,
  onCardFocus,
  onCardBlur,
  registerCard,
}: RecipeCardViewProps) {
  const uri = pictureAddress(recipe.imageUrl);
  return (
    <Pressable
      ref={registerCard ? (card: View | null) => registerCard(recipe, card) : undefined}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null, style]}
      onPress={() => onPress(recipe)}
      onFocus={onCardFocus ? () => onCardFocus(recipe) : undefined}
      onBlur={onCardBlur}
      accessibilityRole="button"
      accessibilityLabel={recipeCardLabel(recipe, isFavorite)}
    >
      {uri !== null ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          // The web build's picture takes its text from the label: empty marks it as decoration,
          // as the card's name already says what it shows.
          accessibilityLabel=""
        />
      ) : null}
      {typeof recipe.title === 'string' && recipe.title !== '' ? (
        <View style={styles.caption}>
          <Text style={styles.captionText} numberOfLines={CAPTION_LINES}>
            {recipe.title}
          </Text>
        </View>
      ) : null}
      {RecipeModel.isNew(recipe) ? (
        <Image
          source={Images.new}
          style={styles.badge}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {isFavorite ? (
        <FontAwesome
          name="star"
          size={40}
          color={Colors.gold}
          style={styles.star}
          testID="recipe-card-star"
        />
      ) : null}
    </Pressable>
  );
}

function RecipeCardBase(props: RecipeCardProps) {
  const isFavorite = useSelector((state: RootState) =>
    SettingsSelectors.isRecipeFavorite(state, props.recipe),
  );
  return <RecipeCardView {...props} isFavorite={isFavorite} />;
}

/** Drawn again only when its recipe, handler or style change, or its favourite flag does. */
export const RecipeCard = memo(RecipeCardBase);

const styles = createStyles({
  card: {
    width: '100%',
    aspectRatio: CARD_ASPECT_RATIO,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
  },
  pressed: { opacity: 0.85 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin + 1,
    // Dark enough under white text whatever the photo behind it.
    backgroundColor: 'rgba(16,16,16,0.7)',
  },
  captionText: { fontSize: textSize(16), color: Colors.white },
  badge: {
    position: 'absolute',
    top: Metrics.baseMargin,
    left: Metrics.baseMargin,
    width: 64,
    height: 64,
  },
  star: {
    position: 'absolute',
    top: Metrics.halfBaseMargin,
    right: Metrics.halfBaseMargin,
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
