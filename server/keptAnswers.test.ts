/*
 * Checks that a kept answer is reused as the same object, that failures are made anew, and that
 * the least recently used answer goes first. Counting calls of the `make` mocks shows whether an
 * answer came from memory.
 */
import { keptAnswers, type Made } from './keptAnswers';

const made = (status: number, text: string): Made => ({
  status,
  route: 'guest/recepten',
  body: Buffer.from(text),
});

describe('kept answers', () => {
  it('makes an answer once and hands the same one out after', () => {
    const kept = keptAnswers(2);
    const make = jest.fn(() => made(200, 'lijst'));
    const first = kept('guest', make);
    // Added to the first result and read back through a later one, which shows that compressed
    // bodies are shared between requests.
    first.packed.set('br', Buffer.from('ingepakt'));
    expect(kept('guest', make)).toBe(first);
    expect(kept('guest', make).packed.get('br')?.toString()).toBe('ingepakt');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next request makes it again', () => {
    const kept = keptAnswers(2);
    const make = jest.fn(() => made(404, '{"error":"UNKNOWN_USER"}'));
    kept('nobody', make);
    kept('nobody', make);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('keeps the last used answers only', () => {
    const kept = keptAnswers(2);
    const makes = {
      a: jest.fn(() => made(200, 'a')),
      b: jest.fn(() => made(200, 'b')),
      c: jest.fn(() => made(200, 'c')),
    };
    kept('a', makes.a);
    kept('b', makes.b);
    kept('a', makes.a); // a is now used last, so b goes when c comes
    kept('c', makes.c);
    kept('a', makes.a);
    kept('b', makes.b);
    // The last call remakes b and pushes c out, but c is not asked for again, so its count stays
    // 1.
    expect([makes.a, makes.b, makes.c].map((make) => make.mock.calls.length)).toEqual([1, 2, 1]);
  });
});
