/*
 * Pins the two directions of the profile conversion: service object to record, and record to
 * upload body. A missing or malformed `favoriet` becomes an empty list, whereas calling create
 * with no argument leaves the field out. toJSON evens out that difference, so a record without
 * favourites still uploads an empty list.
 */
import { ProfileModel } from './ProfileModel';

describe('create', () => {
  // Numbers turn into their decimal text, so 12 becomes '12' and can equal a recipe id. Elements
  // that are neither text nor number, including true and the nested ['C'], are dropped.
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
    expect(ProfileModel.create()).toStrictEqual({});
  });

  it.each<unknown>([null, 7, 'favoriet', [['A']]])('treats the non-object %p as an empty profile', (json) => {
    expect(ProfileModel.create(json)).toStrictEqual({ favorites: [] });
  });
});

describe('toJSON', () => {
  it('gives the wire form of a built profile and of the same profile restored from storage', () => {
    const profile = ProfileModel.create({ favoriet: ['A', 'B'] });
    // The restored copy is plain and unfrozen, so toJSON may not depend on anything but the data.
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

  it.each([null, undefined])('gives nothing for an absent profile (%p)', (profile) => {
    // Undefined, unlike an empty list, lets uploadRecord choose its own fallback with `??`.
    expect(ProfileModel.toJSON(profile)).toBeUndefined();
  });
});
