// How each field of a persisted slice is laid out in storage and how its stored shape is
// checked on the way back.

/** A shape check on the plain value read back; false makes the field fall back to its initial value. */
export type ShapeCheck = (plain: unknown) => boolean;

/** The usable part of a stored value, and how many of its elements were left out. */
export type Kept = { readonly value: unknown; readonly dropped: number };

/**
 * Keeps the usable elements of a stored value (and no more of them than the app takes), so that
 * one bad element does not cost the whole field; what it returns is then checked by `valid`.
 */
export type ElementCheck = (plain: unknown) => Kept;

export type FieldSchema =
  /** One entry holding the whole value (cut into pieces only when it outgrows an entry). */
  | { readonly kind: 'value'; readonly valid: ShapeCheck; readonly keep?: ElementCheck }
  /**
   * A list in groups of a fixed number of elements, so that one changed element rewrites one group.
   * `revive` gives each element of the checked plain list back what JSON cannot hold
   * (not-a-number), before the transforms.
   * `same` tells elements apart that are not one and the same value: a group whose elements are
   * all the same as the stored ones is kept as it is stored.
   */
  | {
      readonly kind: 'list';
      readonly groupSize: number;
      readonly valid: ShapeCheck;
      readonly keep?: ElementCheck;
      readonly revive?: (element: unknown) => unknown;
      readonly same?: (stored: unknown, next: unknown) => boolean;
    }
  /** A map in a fixed number of buckets by key, so that one changed entry rewrites one bucket. */
  | {
      readonly kind: 'map';
      readonly buckets: number;
      readonly valid: ShapeCheck;
      readonly keep?: ElementCheck;
    }
  /** A credential: kept in the platform's secure storage, never in the key-value storage. */
  | { readonly kind: 'secure'; readonly valid: ShapeCheck; readonly keep?: undefined };

/** One schema per field of the slice; the type makes sure that no field is forgotten. */
export type SliceSchema<S> = { readonly [K in keyof S & string]-?: FieldSchema };

/** Applied to each value on its way to storage (`in`) and back (`out`). */
export type Transform = {
  readonly in: (value: unknown) => unknown;
  readonly out: (value: unknown) => unknown;
};

export function applyIn(transforms: readonly Transform[], value: unknown): unknown {
  let result = value;
  for (const transform of transforms) result = transform.in(result);
  return result;
}

export function applyOut(transforms: readonly Transform[], value: unknown): unknown {
  let result = value;
  for (let i = transforms.length - 1; i >= 0; i--) result = transforms[i]!.out(result);
  return result;
}
