// The star that flies to the favourites tab, in a transparent layer of its own. Its path is
// set up once per flight and run by the animation engine on the native driver (phones).
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Colors } from '../../theme';
import { FLIGHT_MS, type Flight } from './favoriteFlight';
import { STAR_SIZE, styles } from './styles';
import { FontAwesome } from '../../components/icons';

type Props = { readonly flight: Flight; readonly onEnd: () => void };

const ignoreBack = () => undefined;

export function FlyingStar({ flight, onEnd }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A flight cut short by the next one must not end that one.
    animation.start(({ finished }) => {
      if (finished) onEnd();
    });
    return () => animation.stop();
  }, [flight, progress, onEnd]);

  const motion = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [flight.from.x, flight.to.x] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [flight.from.y, flight.to.y] }) },
    ],
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.flightLayer} pointerEvents="none" testID="favorite-flight">
        <Animated.View style={[styles.flyingStar, motion]}>
          <FontAwesome name="star" size={STAR_SIZE} color={Colors.gold} />
        </Animated.View>
      </View>
    </Modal>
  );
}
