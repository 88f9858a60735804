// Phones have no browser history to keep in step with.
import type { Dispatch } from 'redux';

import type { NavState } from '../types';

export function useBrowserHistory(_nav: NavState, _dispatch: Dispatch): void {}

/** On phones a layer's back press reaches its Modal, which closes it. */
export function useBackCloses(_open: boolean, _onClose: () => void): void {}
