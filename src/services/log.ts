// The app's one logger: every diagnostic line goes through it, its writer's name first. A line
// holds short facts only (names, recipe codes, counts, an answer's outcome), never a payload:
// the browser's console keeps every object it is given for as long as the page lives, and a
// phone formats each one at once. Never an e-mail address, login code or account id either.
import type { ApiResponse } from './http';

/** What became of a request: its outcome, and for a list the number of its elements. */
export type Outcome = {
  readonly ok: boolean;
  readonly status?: number;
  readonly problem?: string;
  readonly count?: number;
};

/** What a line may hold. */
export type Fact = string | number | boolean | null | undefined | Outcome;

export function logLine(...facts: readonly Fact[]): void {
  console.log(...facts);
}

/** A failure the app goes on after: its text, and the error for the developer to read. */
export function logProblem(text: string, error: unknown): void {
  console.log(text, error instanceof Error ? error : String(error));
}

/** A failure that should not happen (a flow that threw, a link that could not be opened). */
export function logError(text: string, error: unknown): void {
  console.error(text, error);
}

/**
 * A response's outcome for a log line: `ok`, `status`, `problem`, and the number of elements
 * when the service's payload is a list. Nothing of the body else: it can hold the account id.
 */
export function outcomeOf(response: ApiResponse): Outcome {
  const { ok, status, problem } = response;
  const data = response.data;
  const payload =
    typeof data === 'object' && data !== null ? (data as { response?: unknown }).response : undefined;
  return {
    ok,
    ...(status === undefined ? {} : { status }),
    ...(problem === undefined ? {} : { problem }),
    ...(Array.isArray(payload) ? { count: payload.length } : {}),
  };
}
