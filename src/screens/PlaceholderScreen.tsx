// Stands in for a screen that is not drawn yet.
import { StyleSheet, View } from 'react-native';

import { ApplicationStyles } from '../theme';

export function PlaceholderScreen() {
  return <View style={styles.container} />;
}

const styles = StyleSheet.create({ container: ApplicationStyles.mainContainer });
