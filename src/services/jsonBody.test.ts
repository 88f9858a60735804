// A body read as a stream gives what the whole text parsed at once gives, however it is cut
// into chunks: the payload list in pieces, and every other text through `parseBody`.
import { parseBody, readJsonBody } from './jsonBody';

/** A response whose body arrives in the given byte chunks; `whole` is what `text()` would give. */
function streamed(chunks: readonly Uint8Array[]) {
  const whole = new TextDecoder().decode(Buffer.concat(chunks.map((chunk) => Buffer.from(chunk))));
  let next = 0;
  return {
    body: {
      getReader: () => ({
        read: async () =>
          next < chunks.length ? { done: false, value: chunks[next++]! } : { done: true, value: undefined },
      }),
    },
    text: () => Promise.reject(new Error('read as a stream')),
    whole,
  };
}

/** The text's UTF-8 bytes cut every `size` bytes (through multi-byte characters too). */
function cut(text: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) chunks.push(bytes.slice(start, start + size));
  return chunks;
}

const recipe = (index: number) => ({
  gvcode: `GV${index}`,
  title: `Soep "${index}" met \\ en ] en , en } — crème brûlée 🍲`,
  filter: 'soep,vis',
  datum: 1_700_000_000 - index,
  nested: { list: [1, [2, { deep: '[{' }]] },
  // Places that look like the end of a record and are not: in a text, in a nested list.
  note: 'a}, {"b": 1}, c',
  parts: [{ a: 1 }, { b: [{ c: 2 }, {}] }],
});

// Large enough to be parsed in several pieces.
const LARGE = JSON.stringify({ response: Array.from({ length: 3000 }, (_, index) => recipe(index)) });

// A list without records, which is never cut, and a list of records that all look alike.
const NUMBERS = JSON.stringify({ response: Array.from({ length: 150_000 }, (_, index) => index * 1.5) });
const SAME = JSON.stringify({ response: Array.from({ length: 20_000 }, () => ({ a: '},{' })) });

describe('readJsonBody', () => {
  it.each([
    ['numbers', NUMBERS],
    ['alike records', SAME],
  ])('parses a large list of %s as JSON.parse does', async (_, text) => {
    await expect(readJsonBody(streamed(cut(text, 5000)))).resolves.toEqual(JSON.parse(text));
  });

  it.each([7, 4096, 65536, 10_000_000])(
    'parses a large answer cut every %i bytes as JSON.parse does',
    async (size) => {
      const body = streamed(cut(LARGE, size));
      await expect(readJsonBody(body)).resolves.toEqual(JSON.parse(LARGE));
    },
  );

  it.each([
    ['{"response":[]}'],
    [' { "response" : [ 1 , 2 ] } \n'],
    ['{"response":[1,2,3]}'],
    ['{"error":"UNKNOWN"}'],
    ['{"response":{"saved":true}}'],
    ['{"a":1,"response":[1]}'],
    ['{"response":[1],"a":1}'],
    ['{"response":[1,,2]}'],
    ['{"response":[1,]}'],
    ['{"response":[,1]}'],
    ['{"response":[1]]}'],
    ['{"response":[1]} x'],
    ['{"response":[1]}}'],
    ['{"response":[1]\u00a0}'],
    ['{"response":["\\""]}'],
    ['{"response":["\\\\"]}'],
    ['{"response": ['],
    ['[[1,2],[3]]'],
    ['"tekst"'],
    ['<html>{"response":[1]}</html>'],
    ['\ufeff{"response":[1]}'],
    [''],
    [' '],
  ])('reads %j as parseBody reads the whole text', async (text) => {
    for (const size of [1, 3, 1000]) {
      const body = streamed(cut(text, size));
      await expect(readJsonBody(body)).resolves.toEqual(parseBody(body.whole));
    }
  });

  it('keeps a "__proto__" payload key a field, as JSON.parse does', async () => {
    const text = '{"__proto__":[{"polluted":true}]}';
    const read = (await readJsonBody(streamed(cut(text, 5)))) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(read, '__proto__')).toBe(true);
    expect(read).toEqual(JSON.parse(text));
  });

  it('rejects when the body breaks off, as text() does', async () => {
    let reads = 0;
    const broken = {
      body: {
        getReader: () => ({
          read: async () => {
            if (reads++ === 0) return { done: false, value: new TextEncoder().encode('{"response":[1,') };
            throw new TypeError('network error');
          },
        }),
      },
      text: () => Promise.reject(new Error('read as a stream')),
    };
    await expect(readJsonBody(broken)).rejects.toThrow('network error');
  });

  it('reads the whole text where the body cannot be streamed (phones)', async () => {
    await expect(readJsonBody({ body: null, text: async () => '{"response":[1]}' })).resolves.toEqual({
      response: [1],
    });
    await expect(readJsonBody({ text: async () => 'kapot' })).resolves.toBe('kapot');
  });
});
