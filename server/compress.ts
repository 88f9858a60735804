// Compression of answers for the encodings a client accepts. Text (scripts, JSON, HTML, fonts)
// shrinks to a third or less; pictures are compressed already and are sent as they are.
import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies gain less than the header costs. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|manifest\+json|javascript|xml)|image\/svg\+xml|font\/(?:ttf|otf))/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The best encoding that an Accept-Encoding header allows (q=0 refuses one), if any. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q.trim() || NaN);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0];
}

type Effort = 'max' | 'fast';

const gzipOptions = (effort: Effort): ZlibOptions => ({ level: effort === 'max' ? 9 : 6 });
const brotliOptions = (effort: Effort, size: number): BrotliOptions => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: effort === 'max' ? 11 : 5,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/**
 * `effort` "max" for files compressed once and kept; "fast" for answers made per request,
 * where the 3 MB list of a large catalogue must not wait on the slowest brotli level.
 */
export function compress(body: Buffer | string, encoding: Encoding, effort: Effort): Buffer {
  const input = typeof body === 'string' ? Buffer.from(body) : body;
  return encoding === 'gzip'
    ? gzipSync(input, gzipOptions(effort))
    : brotliCompressSync(input, brotliOptions(effort, input.length));
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** As `compress`, off the event loop: the strongest brotli level takes a second for a bundle. */
export function compressInBackground(body: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  return encoding === 'gzip'
    ? gzipAsync(body, gzipOptions(effort))
    : brotliAsync(body, brotliOptions(effort, body.length));
}
