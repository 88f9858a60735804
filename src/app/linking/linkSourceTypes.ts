// Where the links that open the app come from, on phones and in the browser alike.

export type LinkSubscription = { remove(): void };

export type LinkSource = {
  /** The links that arrive while the app runs. */
  readonly subscribeToLinks: (onLink: (url: string) => void) => LinkSubscription;
  /** The link the app was started with, if any. */
  readonly getInitialLink: () => Promise<string | null>;
};
