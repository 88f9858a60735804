// The drawn square of a tick box: a pink border while open, filled dark green with a white
// check once ticked. Only a picture: the control around it takes the presses and carries the
// role, name and state, so no second, hidden control sits inside it.
import { MaterialIcons } from './icons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

export const TICK_BOX = 22;

export function TickBox({ value }: { readonly value: boolean }) {
  return (
    <View style={[styles.box, value ? styles.ticked : null]} testID="tick-box">
      {value ? <MaterialIcons name="check" size={16} color={Colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: TICK_BOX,
    height: TICK_BOX,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.pink,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark green: a white check on the lighter green reads at 2:1 only.
  ticked: { borderColor: Colors.darkGreen, backgroundColor: Colors.darkGreen },
});
