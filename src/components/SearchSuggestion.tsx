// "Bedoelde je …?" under a search that found nothing; a tap searches for the suggestion.
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { t } from '../app/texts';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';

export type SearchSuggestionProps = {
  readonly suggestion: string;
  readonly onPress: (suggestion: string) => void;
};

/**
 * One text serves as both the visible line and the accessible name, so the two cannot drift apart.
 */
function SearchSuggestionBase({ suggestion, onPress }: SearchSuggestionProps) {
  const label = t('searchSuggestion', { suggestion });
  return (
    <Pressable
      style={styles.box}
      onPress={() => onPress(suggestion)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: the same text with the same `onPress` skips a redraw, but a
 * handler created anew on each parent render defeats it. As `onPress` receives the suggestion, the
 * owner can keep one handler for every text.
 */
export const SearchSuggestion = memo(SearchSuggestionBase);

const styles = createStyles({
  box: {
    marginVertical: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
    minHeight: 44,
    justifyContent: 'center',
  },
  text: {
    fontSize: textSize(16),
    color: Colors.darkGreen,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
