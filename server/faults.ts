// Injected faults: tests arm them per path (and, if they like, per method) to see how the client
// copes with slow, failing, non-JSON, empty, cut-off, broken and vanished answers.

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'html'; status?: number }
  | { kind: 'malformed'; status?: number }
  /** No body at all. */
  | { kind: 'empty'; status?: number }
  /** The real answer (its work done, a PUT stored), its JSON cut off halfway. */
  | { kind: 'truncated'; status?: number }
  | { kind: 'drop' };

type Armed = { match: string | RegExp; method?: string; fault: Fault; left: number };

export type FaultTable = {
  /** `method` narrows the fault to requests of that method; without it, every method matches. */
  set(path: string | RegExp, fault: Fault, times?: number, method?: string): void;
  clear(): void;
  /** The fault for this request, counting it as used; the latest armed match wins. */
  take(path: string, method?: string): Fault | undefined;
};

const MAX_DELAY_MS = 10 * 60 * 1000;

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

/** Checks a fault that arrived as JSON; throws a readable error for a wrong one. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new TypeError('fault must be an object');
  const f = value as Record<string, unknown>;
  const optionalStatus = f.status === undefined || isStatus(f.status);
  switch (f.kind) {
    case 'delay':
      if (typeof f.ms !== 'number' || !(f.ms >= 0 && f.ms <= MAX_DELAY_MS)) break;
      return { kind: 'delay', ms: f.ms };
    case 'status':
      if (!isStatus(f.status)) break;
      return f.body === undefined
        ? { kind: 'status', status: f.status }
        : { kind: 'status', status: f.status, body: f.body };
    case 'html':
    case 'malformed':
    case 'empty':
    case 'truncated':
      if (!optionalStatus) break;
      return f.status === undefined ? { kind: f.kind } : { kind: f.kind, status: f.status as number };
    case 'drop':
      return { kind: 'drop' };
  }
  throw new TypeError('unknown or incomplete fault');
}

/** A method name as HTTP writes it ("GET", "PUT"); undefined stays undefined. */
export function parseMethod(method: unknown): string | undefined {
  if (method === undefined) return undefined;
  if (typeof method !== 'string' || !/^[A-Z]{1,16}$/.test(method))
    throw new TypeError('method must be a method name');
  return method;
}

function parseTimes(times: number | undefined): number {
  if (times === undefined) return Infinity;
  if (!Number.isInteger(times) || times < 1) throw new RangeError('times must be a whole number from 1');
  return times;
}

export function createFaultTable(): FaultTable {
  let armed: Armed[] = [];
  return {
    set(path, fault, times, method) {
      const only = parseMethod(method);
      armed.push({
        match: path,
        fault: parseFault(fault),
        left: parseTimes(times),
        ...(only ? { method: only } : {}),
      });
    },
    clear() {
      armed = [];
    },
    take(path, method) {
      for (let i = armed.length - 1; i >= 0; i--) {
        const entry = armed[i];
        if (!entry) continue;
        if (entry.method !== undefined && entry.method !== method) continue;
        if (entry.match instanceof RegExp) entry.match.lastIndex = 0; // a /g pattern keeps state
        const hit = typeof entry.match === 'string' ? path.startsWith(entry.match) : entry.match.test(path);
        if (!hit) continue;
        if (--entry.left <= 0) armed.splice(i, 1);
        return entry.fault;
      }
      return undefined;
    },
  };
}
