// The screens the first view does not show, as both builds hand them to the navigator: on
// phones the screens themselves, in the browser stand-ins that fetch their code first.
import type { ComponentProps, ComponentType } from 'react';

import type * as Deferred from './deferred';

type Screens = typeof Deferred;

export type DeferredName = keyof Screens;

/** The screen of that name, or a stand-in that takes the same props. */
export type DeferredScreen<Name extends DeferredName> = ComponentType<ComponentProps<Screens[Name]>>;

/** Fetches the code of those screens ahead, where there is code to fetch. */
export type PreloadScreens = () => void;
