// The key of an instruction line, under which a tick of the line is stored in the done marks.
import { field, isRecord, trimText } from './convert';

// Keys of lines that begin with an ingredient start with this character; a text line whose text
// happens to start with it is given a marked key too, so the two kinds never share a key.
const MARK = '\u0000';

function keyText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? trimText(value) : null;
}

/**
 * The key of one instruction line: `line` is the list of parts of the line as the service sends
 * it (each part a record of `type` and `content`).
 *
 * - A line that begins with a text part: that text, exactly as sent (the keys stored so far).
 * - A line that begins with an ingredient part: a text made of its reference's `label`, `id` and
 *   `name` (trimmed), which stay the same at any quantity and after a restart; never equal to
 *   the key of a text line.
 * - Anything else (no list, an empty one, a first part of another type or shape): undefined; such
 *   a line cannot be ticked.
 *
 * Lines of one recipe that begin with the same part share this key: `instructionLineKeys` tells
 * them apart.
 */
export function instructionLineKey(line: unknown): string | undefined {
  if (!Array.isArray(line) || line.length === 0) return undefined;
  const first: unknown = line[0];
  const type = field(first, 'type');
  const content = field(first, 'content');
  if (type === 'text' && typeof content === 'string') {
    return content.startsWith(MARK) ? `${MARK}text:${content}` : content;
  }
  if (type === 'ingredient' && isRecord(content)) {
    const parts = [
      keyText(field(content, 'label')),
      keyText(field(content, 'id')),
      keyText(field(content, 'name')),
    ];
    if (parts.every((part) => part === null)) return undefined;
    return `${MARK}ingredient:${JSON.stringify(parts)}`;
  }
  return undefined;
}

/**
 * The keys of all instruction lines of one recipe, in order, one of its own for each line. The
 * first line with a given start keeps `instructionLineKey`, so ticks stored under it stay on
 * that line; each later line with the same start gets that key marked with its place among
 * them (2, 3, …), which stays the same at any quantity and after a restart.
 */
export function instructionLineKeys(lines: readonly unknown[]): (string | undefined)[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const key = instructionLineKey(line);
    if (key === undefined) return undefined;
    const place = (seen.get(key) ?? 0) + 1;
    seen.set(key, place);
    return place === 1 ? key : `${MARK}repeat:${place}:${key}`;
  });
}
