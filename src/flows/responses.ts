// What the flows read of the client's response records.
import { field as ownField, isRecord } from '../models/convert';
import type { ApiResponse } from '../services';

export { isRecord, ownField };

export function hasOwnField(record: unknown, key: string): boolean {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The service's payload (`response` in `data`) of a successful answer; undefined for a failure
 * and for an answer without one. A null payload counts as absent, like any unexpected shape.
 */
export function payloadOf(response: ApiResponse): unknown {
  if (!response.ok) return undefined;
  const payload = ownField(response.data, 'response');
  return payload === null ? undefined : payload;
}

/**
 * The response without its body, for log lines where the body can hold the account id (the
 * login answer carries it).
 */
export function outcomeOf(response: ApiResponse): Pick<ApiResponse, 'ok' | 'status' | 'problem'> {
  const { ok, status, problem } = response;
  return { ok, status, problem };
}
