// Phones' screen readers move to a new screen by themselves; only the browser loses its place.
import type { FocusHeading } from './focusHeadingTypes';

export const focusHeading: FocusHeading = () => undefined;
