// What the navigator asks of the browser's history, a no-op on phones.
import type { Dispatch } from 'redux';

import type { NavState } from '../types';

/**
 * Keeps the history in step with the navigation state, the page's address on `address` (the
 * screen's own), and turns its back presses into actions.
 */
export type UseBrowserHistory = (nav: NavState, address: string, dispatch: Dispatch) => void;

/** While `open`, the browser's back button calls `onClose`. */
export type UseBackCloses = (open: boolean, onClose: () => void) => void;
