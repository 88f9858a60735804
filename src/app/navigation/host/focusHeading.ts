// Phones' screen readers move to a new screen by themselves; only the browser loses its place.
export function focusHeading(_screen: unknown): void {}
