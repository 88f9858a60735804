// What the connection state asks of the platform's network, where it tells of one.

/** Calls `emit` with false when the network goes, with true when it comes back. */
export type WatchNetwork = (emit: (online: boolean) => void) => void;
