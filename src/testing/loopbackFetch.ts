// Under the phone presets the network stack is a native module that the preset stubs; the app's
// tests that talk to the local recipe service over loopback send their requests through Node's
// own HTTP client instead. Only what the app's client uses: method, headers, a text body, abort.
import { request as httpRequest } from 'node:http';

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (given === undefined) return {};
  if (Array.isArray(given)) return Object.fromEntries(given);
  if (typeof (given as Headers).forEach === 'function') {
    const out: Record<string, string> = {};
    (given as Headers).forEach((value, key) => (out[key] = value));
    return out;
  }
  return { ...(given as Record<string, string>) };
}

export const loopbackFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
      reject(new TypeError(`loopback only: ${url.host}`));
      return;
    }
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const sent = httpRequest(
      url.href,
      { method: init?.method ?? 'GET', headers: headersOf(init), signal: init?.signal ?? undefined },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () =>
          resolve(new Response(text === '' ? null : text, { status: answer.statusCode ?? 0 })),
        );
        answer.on('error', reject);
      },
    );
    sent.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body !== undefined) sent.write(body);
    sent.end();
  });
