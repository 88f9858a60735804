// The persisted slice on its way to storage and back: plain data out, immutable records in.
import { freezeFresh, isImmutable, toPlain } from '../../store';
import type { Transform } from './persistence/schema';

export const ImmutableTransform: Transform = {
  in: (value) => (isImmutable(value) ? toPlain(value) : value),
  // What comes from storage was parsed for this read alone: frozen where it lies, not copied.
  out: (value) => freezeFresh(value),
};
