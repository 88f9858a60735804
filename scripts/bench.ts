// Runs the bench modules (all, or those named on the command line) and prints one JSON line
// per figure at the end: {"name": ..., "value": ..., "unit": ...}.
import type { Bench, Figure } from './bench/figure';
import { firstLoadBench } from './bench/firstLoad';
import { keptBench } from './bench/kept';
import { persistBench } from './bench/persist';
import { phoneStoreBench } from './bench/phoneStore';
import { selectionBench } from './bench/selection';
import { suggestionBench } from './bench/suggestion';
import { keystrokeBench, webBench } from './bench/web';

const BENCHES: readonly Bench[] = [
  selectionBench,
  suggestionBench,
  persistBench,
  keptBench,
  phoneStoreBench,
  webBench,
  firstLoadBench,
];
/** Parts of the benches above, run only when named. */
const PARTS: readonly Bench[] = [keystrokeBench];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length
    ? [...BENCHES, ...PARTS].filter((bench) => wanted.includes(bench.name))
    : BENCHES;
  if (chosen.length === 0)
    throw new Error(
      `no bench named ${wanted.join(', ')}; known: ${[...BENCHES, ...PARTS].map((b) => b.name)}`,
    );
  const figures: Figure[] = [];
  for (const bench of chosen) figures.push(...(await bench.run()));
  for (const figure of figures) console.log(JSON.stringify(figure));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
