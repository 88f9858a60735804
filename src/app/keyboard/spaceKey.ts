// Phones have no keyboard focus to serve: a no-op there. See spaceKey.web.ts.
import type { InstallSpaceKey } from './spaceKeyTypes';

export const installSpaceKey: InstallSpaceKey = () => () => undefined;
