// The phones' name for the "Platform" header; see platform.ts.
import { Platform } from 'react-native';

import type { PlatformName } from './platformTypes';

export const platformName: PlatformName = () => Platform.OS;
