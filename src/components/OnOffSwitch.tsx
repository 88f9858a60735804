// An on/off switch that says what it is set to: "Aan" on a green track with the knob at the
// right, "Uit" on a grey one with the knob at the left. Controlled: the owner holds the value.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { t } from '../app/texts';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { spaceKeyPress } from './keyboardPress';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * `value` is the state to draw; the switch never changes it by itself.
 */
export type OnOffSwitchProps = {
  readonly value: boolean;
  /**
   * Receives the state asked for, the opposite of `value`. If the owner does not pass it back, the
   * switch stays as it was.
   */
  readonly onValueChange: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

const KNOB = 44;
const TRACK_WIDTH = 2 * KNOB;
const BORDER = 2;
const TRAVEL = TRACK_WIDTH - KNOB;
// In the browser the switch grows with the text size (its measures in rem), so the knob travels
// its own width rather than a fixed distance.
const KNOB_TRAVEL = Platform.OS === 'web' ? ['0%', '100%'] : [0, TRAVEL];
const DURATION_MS = 150;

export function OnOffSwitch({ value, onValueChange, accessibilityLabel, testID }: OnOffSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, position]);

  const knobMotion = {
    transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: KNOB_TRAVEL }) }],
  };
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={6}
      testID={testID}
    >
      <View style={[styles.labelBox, value ? styles.labelOn : styles.labelOff]}>
        <Text style={[styles.label, value ? styles.textOn : styles.textOff]}>
          {t(value ? 'switchOn' : 'switchOff')}
        </Text>
      </View>
      <Animated.View style={[styles.knob, knobMotion]} />
    </Pressable>
  );
}

const styles = createStyles({
  track: {
    width: textSize(TRACK_WIDTH),
    height: textSize(KNOB),
    borderRadius: textSize(KNOB / 2),
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: Colors.darkGreen },
  trackOff: { backgroundColor: Colors.grey },
  // The label sits in the half the knob leaves free.
  labelBox: { position: 'absolute', top: 0, bottom: 0, width: '50%', justifyContent: 'center' },
  labelOn: { left: 0 },
  labelOff: { right: 0 },
  label: { fontSize: textSize(14), textAlign: 'center' },
  textOn: { color: Colors.white },
  textOff: { color: Colors.text },
  knob: {
    position: 'absolute',
    left: 0,
    width: '50%',
    height: '100%',
    borderRadius: textSize(KNOB / 2),
    borderWidth: BORDER,
    borderColor: Colors.darkGreen,
    backgroundColor: Colors.white,
  },
});
