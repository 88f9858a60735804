// How the entry starts the app, on phones and in the browser alike.
import type { ComponentType } from 'react';

/** Draws the root that `loadRoot` gives; the browser's start settles once it is drawn. */
export type StartApp = (loadRoot: () => ComponentType) => void | Promise<void>;
