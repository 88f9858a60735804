// Animations run on the native driver on phones. The web build has no native driver (the
// toolkit would warn and fall back to driving the animation from JavaScript anyway).
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
