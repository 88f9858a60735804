// What the root asks of the Space key handling, the same on phones and in the browser.

/** Installs the handling on the page (or on one element of it); the answer removes it again. */
export type InstallSpaceKey = (root?: EventTarget) => () => void;
