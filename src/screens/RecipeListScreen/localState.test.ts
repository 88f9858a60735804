/*
 * Checks which fields mirrorStore takes over with the menu open and closed, and that it returns
 * the same object when nothing changes, which the screen relies on to stop redrawing.
 */
import { SORT_OPTIONS } from '../../state/global';
import { INITIAL_LOCAL_STATE, mirrorStore, type LocalState, type StoreBrowsing } from './localState';

const title = SORT_OPTIONS[0]!;
const newest = SORT_OPTIONS[2]!;

/**
 * Each field differs from the one in HANDLED, so a field that is not copied shows up.
 */
const STORE_CLOSED: StoreBrowsing = {
  menuVisible: false,
  menuItemIndex: 2,
  searchPattern: 'creme',
  category: 'Soepen',
  sortOption: title,
  sortOrder: 1,
};

/** What a handler left while the menu was open, before the store's copy came. */
const HANDLED: LocalState = {
  menuVisible: true,
  menuItemIndex: 0,
  searchPattern: 'Crème ',
  category: 'Vis',
  sortOption: newest,
  sortOrder: 0,
};

describe('mirroring the store', () => {
  it('copies everything from the store while its menu is open, over what handlers left', () => {
    const store = { ...STORE_CLOSED, menuVisible: true };
    expect(mirrorStore(HANDLED, store)).toEqual(store);
  });

  it('while the menu is closed only follows the menu flag, keeping the last copies', () => {
    expect(mirrorStore(HANDLED, STORE_CLOSED)).toEqual({ ...HANDLED, menuVisible: false });
    // Both menu flags are false here, so the other differing fields must not produce a new object.
    expect(mirrorStore(INITIAL_LOCAL_STATE, STORE_CLOSED)).toBe(INITIAL_LOCAL_STATE);
  });

  it('gives back the same object when nothing differs, so a drawing stores nothing', () => {
    // The second store object is equal but separate: values count, not its identity.
    const local = mirrorStore(INITIAL_LOCAL_STATE, { ...STORE_CLOSED, menuVisible: true });
    expect(mirrorStore(local, { ...STORE_CLOSED, menuVisible: true })).toBe(local);
  });
});
