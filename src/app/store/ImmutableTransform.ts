// The persisted slice on its way to storage and back: plain data out, immutable records in.
import { immutable, isImmutable, toPlain } from '../../store';
import type { Transform } from './persistence/schema';

export const ImmutableTransform: Transform = {
  in: (value) => (isImmutable(value) ? toPlain(value) : value),
  out: (value) => immutable(value),
};
