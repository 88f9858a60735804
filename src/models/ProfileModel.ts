import { immutable } from '../store';
import { field, isFalsy, toText } from './convert';
import type { Profile, ProfileFields, ProfileWire } from './types';

// Favourites are compared exactly with recipe ids, which are texts (a numeric code becomes its
// decimal text), so ids are held the same way; elements that are no id are left out.
function favoriteIds(value: unknown): string[] {
  if (isFalsy(value) || !Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const item of value) {
    const id = toText(item);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * Builds a profile record from the service's profile object. Without one (undefined) the record
 * has no `favorites` field; any other value that is no object counts as an object without fields.
 */
function create(json?: unknown): Profile {
  if (json === undefined) return immutable({});
  const fields: ProfileFields = { favorites: favoriteIds(field(json, 'favoriet')) };
  return immutable(fields);
}

/** The body of the profile upload; works on any record with `favorites`, frozen or restored. */
function toJSON(
  profile: { readonly favorites?: readonly string[] } | null | undefined,
): ProfileWire | undefined {
  if (!profile) return undefined;
  return { favoriet: Array.isArray(profile.favorites) ? profile.favorites : [] };
}

export const ProfileModel = { create, toJSON };
