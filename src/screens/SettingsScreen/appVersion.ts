// The app's version as the build records it (the app config's "version").
import Constants from 'expo-constants';

export function readAppVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}
