// Phones read an answer's body whole (their fetch has no body stream), on the thread that asked
// for it; only the browser build fetches large answers in a worker (offThreadFetch.web.ts).
import type { FetchFunction } from './http';

export const offThreadFetch: FetchFunction | undefined = undefined;
