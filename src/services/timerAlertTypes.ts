// What the timers need of the platform: a word of warning when one ends, also while the app is
// in the background (where the platform can), and the leave to give it.

export type TimerAlert = {
  readonly id: string;
  /** "Klaar: …" */
  readonly title: string;
  /** When the timer ends, ms since the epoch. */
  readonly endsAt: number;
};

export type TimerAlerts = {
  /** Whether `schedule` hands the alert to the platform, which then posts it without the app. */
  readonly schedulesAhead: boolean;
  /** Asks for leave to notify when that was never asked; a refusal is an answer too. */
  prepare(): Promise<void>;
  /** Has the platform post the alert at its end, whatever the app is doing by then. */
  schedule(alert: TimerAlert): Promise<void>;
  cancel(id: string): Promise<void>;
  /** The timer ended while the app is open: sound, vibrate or notify now; again while it calls. */
  ring(alert: TimerAlert): void;
  /** Says the end through the screen reader: once, when the app sees it. */
  announce(alert: TimerAlert): void;
};

/** For tests: the next timer asks for leave again, as after a fresh install. */
export type ForgetAskedForTimerAlerts = () => void;
