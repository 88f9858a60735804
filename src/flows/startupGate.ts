// A gate that the startup flow opens: flows behind it wait until the stored settings are back
// and the startup flow has set up the account they hold. A login link that starts the app comes
// before that; checked against the user of the moment, it would take the restored account's
// arrival for a change of user and be dropped.
import { call } from 'redux-saga/effects';

import type { Flow } from './steps';

export type StartupGate = {
  /** The flow, opening the gate when it has run (or failed). */
  opening<A extends unknown[]>(flow: (...args: A) => Flow): (...args: A) => Flow;
  /** The flow, started once the gate is open. */
  behind<A extends unknown[]>(flow: (...args: A) => Flow): (...args: A) => Flow;
};

export function createStartupGate(): StartupGate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  let isOpen = false;
  return {
    opening: (flow) =>
      function* openingFlow(...args) {
        try {
          yield* flow(...args);
        } finally {
          isOpen = true;
          open();
        }
      },
    behind: (flow) =>
      function* flowBehindGate(...args) {
        if (!isOpen) yield call(() => opened);
        yield* flow(...args);
      },
  };
}
