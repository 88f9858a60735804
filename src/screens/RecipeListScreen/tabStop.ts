// Phones have no tab order: a no-op there. See tabStop.web.ts.
import type { SetTabStop } from './tabStopTypes';

export const setTabStop: SetTabStop = () => undefined;
