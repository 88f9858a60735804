// Handing the thread back between the shares of a long piece of work, so that drawing and input
// go on. In the browser a message posted to a channel of our own comes back as a task at once;
// a timer set from a timer, as these are, waits 4 ms first once they nest five deep, which over
// the tens of turns of a large catalogue adds up. Elsewhere (phones, Node) a timer it is.

let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

function postTurn(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const turn = new Promise<void>((resolve) => waiting.push(resolve));
  channel.port2.postMessage(null);
  return turn;
}

const inBrowser = () => typeof document !== 'undefined' && typeof MessageChannel === 'function';

/** Settles in a later task of the event loop. */
export function nextTurn(): Promise<void> {
  if (inBrowser()) return postTurn();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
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
