// Phones have no browser history to keep in step with.
import type { Dispatch } from 'redux';

import type { NavState } from '../types';

export function useBrowserHistory(_nav: NavState, _dispatch: Dispatch): void {}
