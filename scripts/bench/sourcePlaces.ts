// Where a function of the web export comes from: its name and place in the sources, through
// the export's source maps (written beside each script).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** A call frame as the browser's profiler gives it. */
export type Frame = { functionName: string; url: string; lineNumber: number; columnNumber: number };

const maps = new Map<string, SourceMapConsumer | null>();

/** "file:line name" of a frame, through the export's source map where there is one. */
export function place(webDir: string, frame: Frame): string {
  const file = frame.url.split('/').pop() ?? '';
  let consumer = maps.get(file);
  if (consumer === undefined) {
    try {
      const path = join(webDir, '_expo', 'static', 'js', 'web', `${file}.map`);
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')));
    } catch {
      consumer = null;
    }
    maps.set(file, consumer);
  }
  const fallback = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
  if (!consumer || frame.lineNumber < 0) return fallback;
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!original.source) return fallback;
  const source = original.source.replace(/^.*node_modules\//, '~/').replace(/^.*\/src\//, 'src/');
  return `${original.name ?? frame.functionName ?? '(anonymous)'} ${source}:${original.line}`;
}
