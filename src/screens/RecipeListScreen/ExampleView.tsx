// What "Mijn recepten" shows a guest: the free example recipe (when the shown list has one)
// above the login form.
import { useMemo, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { t } from '../../app/texts';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { RecipeCard } from '../../components/RecipeCard';
import type { Recipe } from '../../models';
import { Metrics } from '../../theme/Metrics';
import { photoWidth, withSharedStyles } from '../../theme';
import { InfoBar } from './InfoBar';

/**
 * The owner supplies both the recipe and the form; this view only lays them out.
 */
export type ExampleViewProps = {
  readonly recipe: Recipe | undefined;
  /**
   * Handed to the card as it is, so the owner decides what opening the example does.
   */
  readonly onExamplePress: (recipe: Recipe) => void;
  /** The login form, drawn in full below the example. */
  readonly loginForm: ReactNode;
};

/**
 * Without a recipe the bar, card and spacer all drop out and the login form stands alone. The
 * window size comes from a hook, so the card's width follows a rotation or a resized window.
 */
export function ExampleView({ recipe, onExamplePress, loginForm }: ExampleViewProps) {
  const window = useWindowDimensions();
  const width = photoWidth(window);
  // The memo keeps the same style object until the width changes, so other renders do not hand the
  // card a new one.
  const cardStyle = useMemo(() => ({ maxWidth: width, alignSelf: 'center' as const }), [width]);
  return (
    <KeyboardAwareScrollView
      style={styles.mainContainer}
      contentStyle={styles.readableColumn}
      testID="recipe-example-view"
    >
      {recipe !== undefined ? (
        <View style={styles.paddingHorizontal}>
          <InfoBar style={styles.exampleBar} lines={[t('recipeListHeaderDemo')]} />
          <RecipeCard recipe={recipe} style={cardStyle} onPress={onExamplePress} />
          <View style={styles.spacer} />
        </View>
      ) : null}
      {loginForm}
    </KeyboardAwareScrollView>
  );
}

/**
 * Besides this one entry the sheet carries the shared styles, which is where `mainContainer`,
 * `readableColumn`, `paddingHorizontal` and `spacer` come from.
 */
const styles = withSharedStyles({
  exampleBar: { marginVertical: Metrics.baseMargin },
});
