// The store state, put together from the slices' own state types, so that the flows and the
// screens can read it without importing the store assembly (which imports them).
import type { NavState } from '../app/navigation/types';
import type { ApiState } from './api';
import type { GlobalState } from './global';
import type { SettingsState } from './settings';

export type RootState = {
  nav: NavState;
  api: ApiState;
  settings: SettingsState;
  global: GlobalState;
};
