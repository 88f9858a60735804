// Whether the recipe service can be reached, as each request finds it and, in the browser, as
// the browser tells of its network. The connection flow keeps the app's flag from these findings.
import { ApiProblems, type ApiResponse } from './http';
import { watchNetwork } from './network';

/** Calls `emit` with each finding of its own (true: a network). */
export type NetworkWatch = (emit: (online: boolean) => void) => void;

export type Connection = {
  /** Given every response of the client. */
  report(response: ApiResponse): void;
  /** The next finding (true: reached): the latest one not yet taken, else the next to come. */
  next(): Promise<boolean>;
};

/**
 * What a response says of the connection: no answer (or none in time) is none; any answer, an
 * error status too, came from the service. A request that was never sent says nothing.
 */
export function serviceReached(response: ApiResponse): boolean | undefined {
  if (response.problem === ApiProblems.NETWORK_ERROR || response.problem === ApiProblems.TIMEOUT_ERROR)
    return false;
  return response.status !== undefined ? true : undefined;
}

export function createConnection(network: NetworkWatch = watchNetwork): Connection {
  let latest: boolean | undefined;
  let waiting: ((online: boolean) => void) | undefined;
  let watching = false;
  const found = (online: boolean) => {
    const taker = waiting;
    waiting = undefined;
    if (taker) taker(online);
    else latest = online;
  };
  return {
    report(response) {
      const reached = serviceReached(response);
      if (reached !== undefined) found(reached);
    },
    next() {
      if (!watching) {
        watching = true;
        network(found);
      }
      if (latest !== undefined) {
        const online = latest;
        latest = undefined;
        return Promise.resolve(online);
      }
      return new Promise<boolean>((resolve) => (waiting = resolve));
    },
  };
}
