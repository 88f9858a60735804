// The last failure as the login form shows it.
import { isNoAnswer, type ApiState, type ErrorRecord } from '../../state/api';

/** The requests that the form sends at the user's press: their failure answers that press. */
const ASKED_HERE: ReadonlySet<string> = new Set(['login', 'forgotPassword', 'loginFromLink']);

/**
 * While the service cannot be reached, a failure for want of an answer of a request made in the
 * background (the catalogue, the profile) is left out: the offline notice says it once.
 */
export function shownError(api: ApiState): ErrorRecord | null {
  const { error } = api;
  if (error === null || !api.offline) return error;
  return isNoAnswer(error.code) && !ASKED_HERE.has(error.functionName) ? null : error;
}
