// Typed steps for the flows. A bare `yield` gives the flow an untyped value; these helpers
// hand back the awaited type instead, and keep the redux-saga effects underneath, so that a
// cancelled flow never resumes with the answer it was waiting for.
import { call, select, type StrictEffect } from 'redux-saga/effects';

import { logError } from '../services/log';
import type { RootState } from '../state/rootState';

export type Flow<R = void> = Generator<StrictEffect, R, unknown>;

/** Waits for the work's promise (a request to the service, the device id). */
export function* wait<T>(work: () => Promise<T>): Flow<T> {
  return (yield call(work)) as T;
}

/** The current root state through the selector. */
export function* read<T>(selector: (state: RootState) => T): Flow<T> {
  return (yield select(selector)) as T;
}

/**
 * The flow with a catch around it. An uncaught error would abort the root flow and so every
 * route; caught here, it ends this one flow and its route keeps listening. Only the error is
 * written: the flow's arguments can carry a login code.
 */
export function guarded<A extends unknown[]>(name: string, flow: (...args: A) => Flow): (...args: A) => Flow {
  return function* guardedFlow(...args: A): Flow {
    try {
      yield* flow(...args);
    } catch (error) {
      logError(name, error);
    }
  };
}
