// The native calls that the phone stand-ins make, counted and, on demand, cut off as a killed app
// cuts them: from a chosen call on, nothing more reaches the disk. `revive` is the next start.

let made = 0;
let limit = Infinity;
const onRevive = new Set<() => void>();

export class Killed extends Error {
  constructor(call: string) {
    super(`the app was killed before ${call}`);
    this.name = 'Killed';
  }
}

/** Called by a stand-in before each native call that it makes. */
export function nativeCall(call: string): void {
  if (made >= limit) throw new Killed(call);
  made++;
}

/** The native calls made so far. */
export function nativeCallsMade(): number {
  return made;
}

/** The app dies after `calls` more native calls (0: before the next one). */
export function killAfter(calls: number): void {
  limit = made + calls;
}

/** The app starts again: what the killed one left half done is settled as the platform settles it. */
export function revive(): void {
  limit = Infinity;
  onRevive.forEach((settle) => settle());
}

/** What a stand-in does at the next start, such as rolling back a transaction left open. */
export function atRevive(settle: () => void): void {
  onRevive.add(settle);
}
