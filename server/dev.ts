// The development controls over HTTP ("/__dev/…"), for browser tests that cannot reach the
// programmatic handle. Kept outside the "/gvrapi/2/" tree so the app can never hit them.
import type { Mail } from './api';
import { parseFault, parseMethod, type Fault } from './faults';
import type { Body } from './http';

export type DevControls = {
  setFault(path: string, fault: Fault, times?: number, method?: string): void;
  clearFaults(): void;
  outbox(): Mail[];
  requests(): unknown[];
  reset(): void;
};

export type DevAnswer = { status: number; body: unknown; headers?: Record<string, string> };

/**
 * `what` becomes the key: `done('armed')` answers `{ response: { armed: true } }`.
 */
const done = (what: string): DevAnswer => ({ status: 200, body: { response: { [what]: true } } });
const fail = (status: number, code: string, headers?: Record<string, string>): DevAnswer => ({
  status,
  body: { error: code },
  headers,
});

/**
 * Each refusal gives the same 400 code, whichever part of the body was wrong.
 */
function armFault(controls: DevControls, body: Body): DevAnswer {
  if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null) {
    return fail(400, 'INVALID_FAULT');
  }
  const { path, fault, times, method } = body.value as Record<string, unknown>;
  // A JSON list gets past the object check above, but has no `path` and is refused here.
  if (typeof path !== 'string' || (times !== undefined && typeof times !== 'number')) {
    return fail(400, 'INVALID_FAULT');
  }
  try {
    // Both parsers run before `setFault` is called, so a wrong fault or method arms nothing. What
    // they or `setFault` throw ends in the 400 below.
    controls.setFault(path, parseFault(fault), times, parseMethod(method));
  } catch {
    return fail(400, 'INVALID_FAULT');
  }
  return done('armed');
}

/** `path` is the part after "/__dev/". */
export function handleDev(controls: DevControls, method: string, path: string, body: Body): DevAnswer {
  // `run` is called only once the method is accepted, so a refused request changes nothing; the
  // 405 lists the accepted methods in its Allow header.
  const only = (methods: string[], run: () => DevAnswer): DevAnswer =>
    methods.includes(method) ? run() : fail(405, 'METHOD_NOT_ALLOWED', { Allow: methods.join(', ') });

  // Paths must match exactly: "faults/" with a trailing slash falls through to the 404.
  switch (path) {
    case 'faults':
      return only(['POST', 'DELETE'], () => {
        if (method === 'POST') return armFault(controls, body);
        controls.clearFaults();
        return done('cleared');
      });
    case 'outbox':
      return only(['GET'], () => ({ status: 200, body: controls.outbox() }));
    case 'requests':
      return only(['GET'], () => ({ status: 200, body: controls.requests() }));
    case 'reset':
      return only(['POST'], () => {
        controls.reset();
        return done('reset');
      });
    default:
      return fail(404, 'NOT_FOUND');
  }
}
