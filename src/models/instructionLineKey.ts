// The key under which an instruction line's tick is stored. Provisional form; the final rule
// for lines that begin with an ingredient comes with the done-lines mend.
import { field, isRecord } from './convert';

export function instructionLineKey(line: unknown): string | undefined {
  if (!Array.isArray(line)) return undefined;
  const first: unknown = line[0];
  const content = field(first, 'content');
  if (typeof content === 'string') return content;
  if (isRecord(content)) {
    const label = field(content, 'label');
    const id = field(content, 'id');
    return `\u0000ingredient:${String(id ?? '')}:${typeof label === 'string' ? label : ''}`;
  }
  return undefined;
}
