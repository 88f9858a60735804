/*
 * Checks that records are frozen at depth and that copying and merging leave the source as it was.
 * `immutable` copies its input, `merge` makes a new top level, `toPlain` gives a writable copy and
 * `freezeFresh` freezes the very object it gets.
 */
import { freezeFresh, immutable, isImmutable, merge, toPlain } from './immutable';

describe('immutable records', () => {
  const source = { id: 'a', list: [{ n: 1 }], nested: { deep: { x: 'y' } } };

  it('builds deep frozen copies and never freezes its input', () => {
    const record = immutable(source);
    expect(record).toEqual(source);
    expect(Object.isFrozen(record.list[0])).toBe(true);
    expect(Object.isFrozen(record.nested.deep)).toBe(true);
    expect(Object.isFrozen(source.nested)).toBe(false);
    expect(isImmutable(record)).toBe(true);
    expect(isImmutable(source)).toBe(false);
  });

  it('merges top-level fields into a new record and leaves the old one unchanged', () => {
    const record = immutable(source);
    const next = merge(record, { id: 'b' });
    expect(next.id).toBe('b');
    expect(record.id).toBe('a');
    // Unchanged fields are shared, not copied, which works because nothing can write to a frozen
    // list.
    expect(next.list).toBe(record.list);
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('takes a deep plain copy that can be written and survives JSON', () => {
    const plain = toPlain(immutable(source));
    plain.list[0]!.n = 2;
    expect(Object.isFrozen(plain.list)).toBe(false);
    expect(JSON.parse(JSON.stringify(toPlain(immutable(source))))).toEqual(source);
  });

  // `JSON.parse` makes `__proto__` an own field, but a plain assignment while copying would set
  // the prototype instead: the key would vanish and `a` would be read through it.
  it('keeps a "__proto__" key of outside data as a plain field', () => {
    const record = immutable(JSON.parse('{"__proto__":{"a":1},"b":2}') as Record<string, unknown>);
    expect(Object.keys(record)).toEqual(['__proto__', 'b']);
    expect((record as { a?: unknown }).a).toBeUndefined();
    expect(Object.getPrototypeOf(toPlain(record))).toBe(Object.prototype);
    expect(Object.keys(merge(record, { b: 3 }))).toEqual(['__proto__', 'b']);
  });

  it('freezes fresh data deep in place, to the same record as a built copy', () => {
    // The round trip gives an object of its own to freeze, so the shared `source` stays writable.
    const parsed = JSON.parse(JSON.stringify(source)) as typeof source;
    const record = freezeFresh(parsed);
    expect(record).toBe(parsed);
    expect(record).toEqual(immutable(source));
    expect([record, record.list, record.list[0], record.nested.deep].every(isImmutable)).toBe(true);
  });
});
