// The settings fields that only hold a copy of what the service sends, loaded again when the
// service can be reached: written after the user's own fields, kept where the catalogue is, and
// the first to give up their room in a full storage.
import type { SettingsState } from '../../state/settings';

export const CACHED_SETTINGS = [
  'categories',
  'recipes',
  'keptRecipes',
] as const satisfies readonly (keyof SettingsState)[];
