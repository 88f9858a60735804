// Small helpers over node:http: answers with CORS headers, bounded body reading, path
// segments and the origin the client used.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MIN_COMPRESSED_BYTES, chooseEncoding, compress, isCompressible, type Encoding } from './compress';

export const MAX_BODY_BYTES = 64 * 1024;

export const JSON_TYPE = 'application/json; charset=utf-8';

// The web build calls the service from another port.
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Cache-Control, Platform, Content-Type',
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
} as const;

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
  /** Compressed bodies kept from earlier answers of this same body; filled as they are made. */
  packedBefore?: Map<Encoding, Buffer>,
): void {
  const compressible = isCompressible(contentType);
  const encoding = compressible ? chooseEncoding(res.req.headers['accept-encoding']) : undefined;
  let packed: Buffer | undefined;
  if (encoding && Buffer.byteLength(body) >= MIN_COMPRESSED_BYTES) {
    packed = packedBefore?.get(encoding) ?? compress(body, encoding, 'fast');
    packedBefore?.set(encoding, packed);
  }
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(packed ?? body)),
    'Cache-Control': 'no-store',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(packed && encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(packed ?? body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers?: Record<string, string>,
) {
  send(res, status, JSON_TYPE, JSON.stringify(value), headers);
}

export function sendOk(res: ServerResponse, payload: unknown): void {
  sendJson(res, 200, { response: payload });
}

/** Error answers carry a fixed code only: never anything taken from the request. */
export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  headers?: Record<string, string>,
) {
  sendJson(res, status, { error: code }, headers);
}

export type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'invalid'; text: string }
  | { kind: 'tooLarge' };

/** Reads the request body, at most `limit` bytes; a larger one is not kept in memory. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) return resolve({ kind: 'tooLarge' });
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve({ kind: 'none' });
      try {
        resolve({ kind: 'json', value: JSON.parse(text) as unknown, text });
      } catch {
        resolve({ kind: 'invalid', text });
      }
    });
  });
}

/**
 * Splits a raw path at "/" first and decodes each segment after, so an encoded "/" stays
 * inside its segment. "+" is a plain character in paths. Undefined for a malformed escape.
 */
export function decodeSegments(rawPath: string): string[] | undefined {
  try {
    return rawPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** "http://" plus the Host header when it is a plain host[:port]; else the service's own. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
}
