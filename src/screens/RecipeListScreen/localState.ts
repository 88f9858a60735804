// The list screen's own copies of the browsing state and how they follow the store. While the
// menu is open the store's values win on every drawing; while it is closed the copies keep what
// the last copy or handler left, which is what the list header reports.
import type { Option } from '../../state/options';

export type LocalState = {
  readonly menuVisible: boolean;
  readonly menuItemIndex: number;
  readonly searchPattern: string | null;
  readonly category: string | null;
  readonly sortOption: Option | null;
  readonly sortOrder: number;
};

/** The store values the copies follow. */
export type StoreBrowsing = {
  readonly menuVisible: boolean;
  readonly menuItemIndex: number;
  readonly searchPattern: string;
  readonly category: string | null;
  readonly sortOption: Option;
  readonly sortOrder: number;
};

export const INITIAL_LOCAL_STATE: LocalState = Object.freeze({
  menuVisible: false,
  menuItemIndex: 0,
  searchPattern: null,
  category: null,
  sortOption: null,
  sortOrder: 0,
});

/**
 * The local state after comparing it with the store; the very same object when nothing
 * changes, so a caller can tell whether to store it.
 */
export function mirrorStore(local: LocalState, store: StoreBrowsing): LocalState {
  let next = local;
  const take = <K extends keyof LocalState>(name: K, value: LocalState[K]) => {
    if (!Object.is(next[name], value)) next = { ...next, [name]: value };
  };
  take('menuVisible', store.menuVisible);
  if (store.menuVisible) {
    take('menuItemIndex', store.menuItemIndex);
    take('searchPattern', store.searchPattern);
    take('category', store.category);
    take('sortOption', store.sortOption);
    take('sortOrder', store.sortOrder);
  }
  return next;
}
