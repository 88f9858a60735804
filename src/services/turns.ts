// Handing the thread back between the shares of a long piece of work, so that drawing and input
// go on: the app's one way of doing so. In the browser a message posted to a channel of our own
// comes back as a task at once, and is not slowed in a hidden page; a timer set from a timer, as
// these are, waits 4 ms first once they nest five deep, which over the tens of turns of a large
// catalogue adds up. Elsewhere (phones, Node) a timer it is.

type Turn = { readonly work: () => void; live: boolean };

let channel: MessageChannel | undefined;
const waiting: Turn[] = [];

function postTurn(turn: Turn): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const next = waiting.shift();
      if (next?.live) next.work();
    };
  }
  waiting.push(turn);
  channel.port2.postMessage(null);
}

const inBrowser = () => typeof document !== 'undefined' && typeof MessageChannel === 'function';

/** Calls `work` in a later task of the event loop, unless the answer is called first. */
export function inNextTurn(work: () => void): () => void {
  if (inBrowser()) {
    const turn: Turn = { work, live: true };
    postTurn(turn);
    return () => {
      turn.live = false;
    };
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Settles in a later task of the event loop. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => {
    inNextTurn(resolve);
  });
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export type TurnClock = {
  /** True once the budget has been spent since the last turn. */
  readonly due: () => boolean;
  /** Hands the thread back, then starts a new budget. */
  readonly turn: () => Promise<void>;
};

/**
 * The clock of a long piece of work done in shares of `budgetMs`: measured rather than counted,
 * since a share costs more on a slow phone than on a desktop.
 */
export function turnClock(budgetMs: number): TurnClock {
  let since = now();
  return {
    due: () => now() - since >= budgetMs,
    turn: () =>
      nextTurn().then(() => {
        since = now();
      }),
  };
}
