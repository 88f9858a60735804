// Answers that a proxy, a broken deploy or a cut connection can give in place of the service's
// own: every one of them must end a flow in a reported failure (or a success that it truly is),
// never in a success the service did not give. Tests arm them with `setFault`.
import type { Fault } from './faults';

const body = (value: unknown, status = 200): Fault => ({ kind: 'status', status, body: value });

/** Name and fault of each class of bad answer. */
export const BAD_ANSWERS: readonly (readonly [string, Fault])[] = [
  ['an HTML page with 200', { kind: 'html' }],
  ['an empty 200', { kind: 'empty' }],
  ['the real answer cut off', { kind: 'truncated' }],
  ['broken JSON', { kind: 'malformed' }],
  ['a bare list', body([])],
  ['a bare text', body('ok')],
  ['a record without response', body({})],
  ['a null response', body({ response: null })],
  ['a text response', body({ response: 'x' })],
  ['a list response', body({ response: [] })],
  ['a number response', body({ response: 0 })],
  ['a flag response', body({ response: true })],
  ['a 413', { kind: 'status', status: 413, body: { error: 'PAYLOAD_TOO_LARGE' } }],
  ['an HTML page with 502', { kind: 'html', status: 502 }],
];
