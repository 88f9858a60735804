// On the phones one app alone writes its storage: no one else's changes to follow.
import type { ChangeFeed } from './storage';

export const otherWriters: ChangeFeed = () => () => undefined;
