// What the storage holds for one field, as far as this process knows: the state value it was
// written from (or restored to) and the pieces its entry names.

export type Snapshot = {
  /** The state value the stored field stands for; a change is detected by identity against it. */
  readonly value: unknown;
  /** Group size of a list or bucket count of a map the groups below were made with. */
  readonly n: number;
  /** Reusable groups: group number to the names of its pieces. */
  readonly groups: ReadonlyMap<number, readonly string[]>;
  /** Every piece the stored entry names. */
  readonly names: ReadonlySet<string>;
  /**
   * False when the stored entry could not be read or made no sense: its pieces are then unknown,
   * and its namespace is swept after the field is next written.
   */
  readonly known: boolean;
  /** The stored entry's text, when known: an entry that would be written the same is not written. */
  readonly entry?: string;
};

export function emptySnapshot(value: unknown, known: boolean): Snapshot {
  return { value, n: 0, groups: new Map(), names: new Set(), known };
}
