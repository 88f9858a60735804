// The profile upload, one at a time per client. A flow cancelled while its upload is out does not
// withdraw the request; were a newer upload sent beside it, the older list could arrive last and
// be the one the service keeps.
import { put } from 'redux-saga/effects';

import { ProfileModel, type ProfileWire } from '../models';
import type { ApiResponse, ServerApi } from '../services';
import { SettingsActions } from '../state/settings';
import { read, wait, type Flow } from './steps';

const outstanding = new WeakMap<ServerApi, Promise<unknown>>();

export type ProfileUpload = { readonly record: { data: ProfileWire }; readonly response: ApiResponse };

/** The profile's upload record; a profile restored without fields uploads no favourites. */
function* uploadRecord(): Flow<{ data: ProfileWire }> {
  const profile = yield* read((state) => state.settings.profile);
  return { data: ProfileModel.toJSON(profile) ?? { favoriet: [] } };
}

/**
 * Waits until no earlier upload of the client is out, then sends the profile as it is by then.
 * From the last wait to the send nothing gives way, so two waiting uploads cannot both go.
 */
export function* uploadProfile(api: ServerApi): Flow<ProfileUpload> {
  for (let earlier = outstanding.get(api); earlier; earlier = outstanding.get(api)) {
    const settling = earlier;
    yield* wait(() => settling);
  }
  const record = yield* uploadRecord();
  const response = yield* wait(() => {
    const request: Promise<ApiResponse> = api.putProfile(record);
    // Settles either way, so a waiting upload never fails for this one's sake.
    const done: Promise<void> = request
      .catch(() => undefined)
      .then(() => {
        if (outstanding.get(api) === done) outstanding.delete(api);
      });
    outstanding.set(api, done);
    return request;
  });
  // The removals that the list sent lacks have reached the service now.
  const removed = yield* read((state) => state.settings.removedFavorites);
  if (response.ok && removed.length > 0) yield put(SettingsActions.setProfileUploaded(record.data.favoriet));
  return { record, response };
}
