// What the flows read of the client's response records.
import { field, isRecord } from '../models/convert';
import { ApiProblems, type ApiResponse } from '../services';

export { field, isRecord };

export function hasOwnField(record: unknown, key: string): boolean {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The service's payload (`response` in `data`) of a successful answer; undefined for a failure
 * and for an answer without one. A null payload counts as absent, like any unexpected shape.
 */
export function payloadOf(response: ApiResponse): unknown {
  if (!response.ok) return undefined;
  const payload = field(response.data, 'response');
  return payload === null ? undefined : payload;
}

/**
 * Whether a success is the service's own answer to a request that changes or sends something:
 * its JSON record with a record as payload, not saying it failed. A proxy's page, an empty or
 * cut-off body has a success status too, but nothing was done.
 */
export function isDone(response: ApiResponse, flag: 'saved' | 'sent'): boolean {
  const payload = payloadOf(response);
  return isRecord(payload) && payload[flag] !== false;
}

/**
 * A success that lacks the payload the flow needs, as the failure it is. The body is left out:
 * it is no message of the service's (often a page of markup) and is never shown.
 */
export function badAnswer(response: ApiResponse): ApiResponse {
  const failure: ApiResponse = { ok: false, problem: ApiProblems.BAD_RESPONSE };
  if (response.status !== undefined) failure.status = response.status;
  return failure;
}

/** The response as the failure to report: a failure as it came, a success as a bad answer. */
export function asFailure(response: ApiResponse): ApiResponse {
  return response.ok ? badAnswer(response) : response;
}

export { outcomeOf } from '../services/log';
