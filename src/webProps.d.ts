// Props the web build understands that the phone types leave out.
import 'react-native';

/** The part of a browser key event the toolkit hands on. */
export type WebKeyEvent = { readonly key: string; preventDefault(): void };

declare module 'react-native' {
  interface TextProps {
    /** Web only: the address of a link, so the browser treats it as one (Enter, context menu). */
    href?: string;
  }
  interface ViewProps {
    /** Web only: a key pressed while the focus is in the view. */
    onKeyDown?: (event: WebKeyEvent) => void;
  }
}
