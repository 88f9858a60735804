// What "Mijn recepten" shows a guest: the free example recipe (when the shown list has one)
// above the login form.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '../../app/texts';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { RecipeCard } from '../../components/RecipeCard';
import type { Recipe } from '../../models';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
import { InfoBar } from './InfoBar';

export type ExampleViewProps = {
  readonly recipe: Recipe | undefined;
  readonly onExamplePress: (recipe: Recipe) => void;
  /** The login form, drawn in full below the example. */
  readonly loginForm: ReactNode;
};

export function ExampleView({ recipe, onExamplePress, loginForm }: ExampleViewProps) {
  return (
    <KeyboardAwareScrollView style={styles.mainContainer} testID="recipe-example-view">
      {recipe !== undefined ? (
        <View style={styles.paddingHorizontal}>
          <InfoBar style={styles.exampleBar} lines={[t('recipeListHeaderDemo')]} />
          <RecipeCard recipe={recipe} onPress={onExamplePress} />
          <View style={styles.spacer} />
        </View>
      ) : null}
      {loginForm}
    </KeyboardAwareScrollView>
  );
}

const styles = withSharedStyles({
  exampleBar: { marginVertical: Metrics.baseMargin },
});
