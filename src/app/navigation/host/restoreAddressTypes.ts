// Setting the store from the page's address at a page load, on either platform.
import type { Dispatch } from 'redux';

/** Dispatches the navigation and browsing state that the page's address names. */
export type RestoreAddress = (store: { readonly dispatch: Dispatch }) => void;
