/*
 * Checks the conversion between the service's `favoriet` and the phone's `favorites`. `create`
 * takes anything and keeps the usable ids, `isWhole` tells whether the service's list is one the
 * phone can hold without loss, and `toJSON` makes the form that is sent back. The cases are plain
 * values, with no app or service running.
 */
import { MAX_FAVORITES } from './ids';
import { ProfileModel } from './ProfileModel';

describe('create', () => {
  // A number becomes text, so 12 is kept as '12'; null, objects, lists and booleans are dropped. A
  // text such as 'A,B' is not split, and an object with index keys is no list.
  it.each<[unknown, string[]]>([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [[], []],
    [
      [12, 'B'],
      ['12', 'B'],
    ],
    [['A', null, { id: 'B' }, ['C'], true], ['A']],
    [['GV0007', '', '..', '<b>GV1</b>', 'GV 2', 'x'.repeat(33), 'x'.repeat(100_000)], ['GV0007']],
    [null, []],
    ['', []],
    ['A,B', []],
    [{ 0: 'A' }, []],
  ])('favoriet %p gives favorites %p', (favoriet, favorites) => {
    const profile = ProfileModel.create({ favoriet });
    expect(profile).toStrictEqual({ favorites });
    expect(Object.isFrozen(profile.favorites)).toBe(true);
  });

  it('gives an empty list for a profile without favoriet, sent back as an empty favoriet', () => {
    const profile = ProfileModel.create({});
    expect(profile).toStrictEqual({ favorites: [] });
    expect(ProfileModel.toJSON(profile)).toStrictEqual({ favoriet: [] });
  });

  it('has no favorites field when given no service object', () => {
    // Only a call without an argument leaves the field out; null, in the next test, already counts
    // as an empty profile.
    expect(ProfileModel.create()).toStrictEqual({});
  });

  it.each<unknown>([null, 7, 'favoriet', [['A']]])('treats the non-object %p as an empty profile', (json) => {
    expect(ProfileModel.create(json)).toStrictEqual({ favorites: [] });
  });
});

describe('isWhole', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => `GV${i}`);
  // Stricter than `create`: a number makes the list not whole, though `create` would keep it as
  // text. The limit counts different ids, so MAX_FAVORITES ids plus a second 'GV0' still pass.
  it.each<[string, unknown, boolean]>([
    ['a list of codes', { favoriet: ['GV0003', 'GV0007'] }, true],
    ['an empty list', { favoriet: [] }, true],
    ['the most the phone keeps', { favoriet: many(MAX_FAVORITES) }, true],
    ['one more than the phone keeps', { favoriet: many(MAX_FAVORITES + 1) }, false],
    ['repeats that the phone keeps once', { favoriet: [...many(MAX_FAVORITES), 'GV0'] }, true],
    ['null', { favoriet: null }, false],
    ['a text', { favoriet: 'GV0003,GV0007' }, false],
    ['no favoriet', {}, false],
    ['a list with a number', { favoriet: ['GV0003', 7] }, false],
    ['a list with null', { favoriet: ['GV0003', null] }, false],
    ['a list with an overlong id', { favoriet: ['GV0003', 'x'.repeat(100_000)] }, false],
    ['a list with markup', { favoriet: ['<img src=x>'] }, false],
    ['no record', ['GV0003'], false],
  ])('%s: %p', (_case, json, whole) => {
    expect(ProfileModel.isWhole(json)).toBe(whole);
  });
});

describe('toJSON', () => {
  it('gives the wire form of a built profile and of the same profile restored from storage', () => {
    const profile = ProfileModel.create({ favoriet: ['A', 'B'] });
    // The trip through JSON gives a plain, unfrozen object, so `toJSON` may rely on nothing but
    // the fields.
    const restored = JSON.parse(JSON.stringify(profile)) as typeof profile;
    expect(restored).toEqual(profile);
    expect(ProfileModel.toJSON(profile)).toStrictEqual({ favoriet: ['A', 'B'] });
    expect(ProfileModel.toJSON(restored)).toStrictEqual({ favoriet: ['A', 'B'] });
  });

  it('accepts any plain record with favorites', () => {
    expect(ProfileModel.toJSON({ favorites: ['X'] })).toStrictEqual({ favoriet: ['X'] });
  });

  it('sends an empty list for a record without favorites', () => {
    expect(ProfileModel.toJSON(ProfileModel.create())).toStrictEqual({ favoriet: [] });
  });

  // No profile is not the same as one without favourites: that one gives an empty list, which
  // would empty the account if sent.
  it.each([null, undefined])('gives nothing for an absent profile (%p)', (profile) => {
    expect(ProfileModel.toJSON(profile)).toBeUndefined();
  });
});
