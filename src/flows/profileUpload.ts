// The profile upload, one at a time per client. A flow cancelled while its upload is out does not
// withdraw the request; were a newer upload sent beside it, the older list could arrive last and
// be the one the service keeps.
import { put } from 'redux-saga/effects';

import { ProfileModel, type ProfileWire } from '../models';
import type { ApiResponse, ServerApi } from '../services';
import { logLine, outcomeOf } from '../services/log';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import { asFailure, isDone } from './responses';
import { read, wait, type Flow } from './steps';

const outstanding = new WeakMap<ServerApi, Promise<unknown>>();

export type ProfileUpload = {
  readonly record: { data: ProfileWire };
  readonly response: ApiResponse;
  /** True only on the service's own answer: any other success stored nothing. */
  readonly stored: boolean;
};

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
  const stored = isDone(response, 'saved');
  // The changes that the list sent carries have reached the service now; unstored, they stay
  // pending and the next upload carries them again.
  const unsent = yield* read(
    (state) => state.settings.removedFavorites.length + state.settings.addedFavorites.length,
  );
  if (stored && unsent > 0) yield put(SettingsActions.setProfileUploaded(record.data.favoriet));
  return { record, response, stored };
}

export type UploadFailure = {
  readonly response: ApiResponse;
  readonly code?: string;
  /** The service (or something in its place) answered: a refusal rather than no connection. */
  readonly answered: boolean;
};

/**
 * What to report for an upload that was not stored. A refusal (a 413 and other 4xx, a success
 * that is no answer of the service's) tells the user that the favourites stayed on the phone;
 * otherwise the failure class says why (no connection, time-out, server error).
 */
export function uploadFailure(upload: ProfileUpload): UploadFailure {
  const response = asFailure(upload.response);
  const { status } = upload.response;
  if (status === undefined) return { response, answered: false };
  return status < 500 ? { response, code: 'ProfileUpload', answered: true } : { response, answered: true };
}

/**
 * For the uploads that follow a login: an answer that refused it is reported once, so the user
 * learns that the favourites stayed on the phone. Without an answer nothing is reported: the
 * next upload carries them anyway.
 */
export function* reportUploadRefusal(functionName: string, upload: ProfileUpload): Flow {
  if (upload.stored) return;
  const { response, code, answered } = uploadFailure(upload);
  if (answered) yield put(ApiActions.apiFailure(functionName, response, code));
}

/** The flow's line for an upload: how many favourites went and the answer, or that none went. */
export function logUpload(flowName: string, upload: ProfileUpload | undefined): void {
  if (upload === undefined) logLine(flowName, 'profile not whole, nothing uploaded');
  else logLine(flowName, 'favourites sent', upload.record.data.favoriet.length, outcomeOf(upload.response));
}
