// What a bench module reports, and the timing helpers the modules share.

export type Figure = { readonly name: string; readonly value: number; readonly unit: string };

/** One bench module: a name to pick it by and a run that returns its figures. */
export type Bench = {
  readonly name: string;
  readonly run: () => readonly Figure[] | Promise<readonly Figure[]>;
};

export function median(samples: readonly number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds that one call of `work` takes. */
export function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Rounded for printing: three decimals are well below the timer's noise. */
export function ms(name: string, value: number): Figure {
  return { name, value: Math.round(value * 1000) / 1000, unit: 'ms' };
}

/** A deterministic pseudo-random source, so every run measures the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
