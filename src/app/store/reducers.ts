// The root reducer: the four slices, in this order.
import { combineReducers } from 'redux';

import { reducer as api } from '../../state/api';
import { reducer as global } from '../../state/global';
import { reducer as settings } from '../../state/settings';
import { navReducer as nav } from '../navigation';

export const reducers = combineReducers({ nav, api, settings, global });

export type RootState = ReturnType<typeof reducers>;
