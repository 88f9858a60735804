// The clock the kitchen timers count by: milliseconds since the epoch, as the wall clock reads
// them when the app first asks, and from then on moved by the platform's monotonic clock, so a
// wall clock set back (by hand, or by a time zone or network correction) neither stops a timer
// nor makes its time left jump. A wall clock that runs ahead is followed: the monotonic clock
// of a phone or a browser may stand still while the device sleeps or the page is frozen, and
// the time spent so counts for the timers too.

/** Differences this small are the two clocks' own drift, not a jump. */
const TOLERANCE_MS = 2_000;

type Anchor = { readonly wall: number; readonly mono: number; readonly source: () => number };
let anchor: Anchor | undefined;
let lastMono = -Infinity;

function monotonicSource(): (() => number) | undefined {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  const now = performance?.now;
  return typeof now === 'function' ? now : undefined;
}

export function steadyNow(): number {
  const wall = Date.now();
  const source = monotonicSource();
  const mono = source?.call((globalThis as { performance?: unknown }).performance);
  if (source === undefined || typeof mono !== 'number' || !Number.isFinite(mono)) return wall;
  // Another monotonic clock (one put in by a test), or one that went back, starts anew.
  if (anchor === undefined || anchor.source !== source || mono < lastMono) anchor = { wall, mono, source };
  lastMono = mono;
  const steady = anchor.wall + (mono - anchor.mono);
  if (wall > steady + TOLERANCE_MS) {
    anchor = { wall, mono, source };
    return wall;
  }
  return steady;
}
