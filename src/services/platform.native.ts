import { Platform } from 'react-native';

/** "android" or "ios". */
export function platformName(): string {
  return Platform.OS;
}
