// Where each load that a screen waits for stands: the catalogue's recipes and categories, and
// the ingredients of each detail screen. The one busy flag and the one error record cannot say
// which request runs or failed; these can, so a screen shows its own loading, failure and retry.
import type { Immutable } from '../store';

/** The error a load ended with, as the request slice words it. */
export type LoadError = Immutable<{ code: string; translated: string }>;

export type Load = Immutable<{
  /** A request is out. */
  running: boolean;
  /** The last request failed; null once one succeeds or a new one starts. */
  error: LoadError | null;
  /** At least one request succeeded since the app started. */
  loaded: boolean;
}>;

export type IngredientsLoad = Immutable<{
  running: boolean;
  error: LoadError | null;
  /** The person count last asked for. */
  requested: number | string | null;
  /** The person count of the ingredients on show, once one answer arrived. */
  shown: number | string | null;
  /** The ingredients on show are those kept on the phone, not yet an answer of this screen's. */
  fromKept: boolean;
}>;

export const IDLE_LOAD: Load = Object.freeze({ running: false, error: null, loaded: false });

export const IDLE_INGREDIENTS_LOAD: IngredientsLoad = Object.freeze({
  running: false,
  error: null,
  requested: null,
  shown: null,
  fromKept: false,
});

export const loadStarted = (load: Load): Load => Object.freeze({ ...load, running: true, error: null });

export const loadSucceeded = (load: Load): Load =>
  Object.freeze({ ...load, running: false, error: null, loaded: true });

export const loadFailed = (load: Load, error: LoadError): Load =>
  Object.freeze({ ...load, running: false, error });

/** What a screen shows in place of data it has nothing of yet. */
export type LoadPhase = 'loading' | 'failed' | 'ready';

/**
 * Before the first answer nothing is known, so a load not yet started counts as loading; a
 * retry shows as loading again rather than as the failure it repeats.
 */
export function loadPhase(load: Load, hasData: boolean): LoadPhase {
  if (hasData) return 'ready';
  if (load.running) return 'loading';
  if (load.error !== null) return 'failed';
  return load.loaded ? 'ready' : 'loading';
}
