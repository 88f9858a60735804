// The root reducer: the four slices, in this order.
import { combineReducers } from 'redux';

import { reducer as api } from '../../state/api';
import { reducer as global } from '../../state/global';
import type { RootState } from '../../state/rootState';
import { reducer as settings } from '../../state/settings';
import { navReducer as nav } from '../navigation';

export const reducers = combineReducers({ nav, api, settings, global });

// The state type is declared beside the slices; this stops the build when it and the reducer part.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const rootStateMatches: Same<RootState, ReturnType<typeof reducers>> = true;
void rootStateMatches;

export type { RootState };
