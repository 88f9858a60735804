// The settings fields that only hold a copy of what the service sends, loaded again at every
// start: written after the user's own fields, and the first to give up their room in a full
// storage.
import type { SettingsState } from '../../state/settings';

export const CACHED_SETTINGS = ['categories', 'recipes'] as const satisfies readonly (keyof SettingsState)[];
