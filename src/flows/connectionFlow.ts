// Keeps the app's offline flag from the connection's findings: each request's outcome, and the
// browser's word on its network. Only a change is dispatched, so the notice is said once.
import { put } from 'redux-saga/effects';

import type { Connection } from '../services/connection';
import { ApiActions } from '../state/api';
import { read, wait, type Flow } from './steps';

export function createConnectionFlow(connection: Pick<Connection, 'next'>): () => Flow {
  return function* connectionFlow(): Flow {
    for (;;) {
      const offline = !(yield* wait(() => connection.next()));
      if ((yield* read((state) => state.api.offline)) !== offline) yield put(ApiActions.setOffline(offline));
    }
  };
}
