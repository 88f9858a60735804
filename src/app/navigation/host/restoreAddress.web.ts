// A page load (a reload, a shared recipe's address, a bookmark) shows the screen its address
// names: the navigation to it is replayed through the router before the first drawing, and the
// list's search and category are set again.
import { GlobalActions } from '../../../state/global';
import { navigationForAddress } from '../address';
import type { RestoreAddress } from './restoreAddressTypes';

export const restoreAddress: RestoreAddress = (store) => {
  if (typeof window === 'undefined') return;
  const { actions, searchPattern, category } = navigationForAddress(
    window.location.pathname,
    window.location.search,
  );
  if (searchPattern !== '') store.dispatch(GlobalActions.setRecipesSearchPattern(searchPattern));
  if (category !== null && category !== '') store.dispatch(GlobalActions.setRecipesCategory(category));
  for (const action of actions) store.dispatch(action);
};
