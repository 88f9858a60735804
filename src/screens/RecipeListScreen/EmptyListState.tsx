// Why the list is empty and what to do about it: a short text, an optional button, and room
// below for a further hint from the owner (such as a suggested search).
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { textSize } from '../../theme/Fonts';
import { createStyles } from '../../theme/crossStyles';

export type EmptyListStateProps = {
  readonly message: string;
  readonly action?: { readonly title: string; readonly onPress: () => void };
  readonly children?: ReactNode;
};

export function EmptyListState({ message, action, children }: EmptyListStateProps) {
  return (
    <View style={styles.box} testID="empty-list-state">
      <Text style={styles.message}>{message}</Text>
      {children}
      {action !== undefined ? <ActionButton title={action.title} onPress={action.onPress} /> : null}
    </View>
  );
}

const styles = createStyles({
  box: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 8,
    backgroundColor: 'rgba(254,254,254,0.94)',
  },
  message: {
    fontSize: textSize(15),
    color: Colors.text,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
});
