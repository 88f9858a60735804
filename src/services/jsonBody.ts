// Reading an answer's body. A recipe list of tens of thousands is some megabytes of JSON: read
// whole and parsed in one go, its decoding and parsing hold the thread for longer than a frame.
// Where the body can be read as a stream (browsers), it is decoded chunk by chunk and the
// payload list is cut between its elements and parsed a piece at a time, with turns of the
// event loop in between. Whatever does not have the shape of one record with one list in it
// (or is no JSON at all) ends up as `parseBody` of the whole text, as if it had been read whole.
import { turnClock } from './turns';

/** JSON when the text parses as JSON; otherwise the text itself, the empty text included. */
export function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Work between two turns of the event loop while a body is read. */
const TURN_BUDGET_MS = 10;
/** A piece of the list is parsed once this many characters of it are in. */
const PIECE_CHARS = 128 * 1024;
/** A chunk of text is handed on in slices of this length, so that one large chunk still leaves turns. */
const SLICE_CHARS = 256 * 1024;
const JSON_SPACE = /^[ \t\n\r]*$/;

type Reader = { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel?(): Promise<void> };
type Body = { body?: { getReader?: () => Reader } | null; text(): Promise<string> };

class NotThatShape extends Error {}

const isBlank = (text: string) => JSON_SPACE.test(text);

/** Where one record of the list may end and the next begin: "}" and a comma. */
const CUT = /\}[ \t\n\r]*,/g;
/** Cuts that turn out to lie inside a record (a text, a nested list) before cutting stops. */
const MAX_FAILED_CUTS = 16;
/** Gathered without a cut this far, the list is parsed whole at the end (it holds no records). */
const MAX_UNCUT_CHARS = 4 * PIECE_CHARS;

/**
 * Cuts `{"<key>": [ e1, e2, … ]}` into pieces of whole elements as text arrives and parses each
 * piece on its own. A piece is cut where a record seems to end; whether it really does is told
 * by the piece itself: its text parses as the elements of a list only when the cut lies between
 * two elements, since the state of the parse at a place depends on the text before it alone.
 * Throws NotThatShape for any other text; the caller then parses it whole.
 */
function createListCutter() {
  /** The texts gathered since the last cut (before the list: the head). */
  let parts: string[] = [];
  let chars = 0;
  /** In the gathered text, where no cut has been looked for yet. */
  let from = 0;
  let failedCuts = 0;
  let cutting = true;
  let record: Record<string, unknown[]> | undefined;
  let list: unknown[] | undefined;

  /** The elements of `text` added to the list; false when it is not the text of whole elements. */
  function parsePiece(text: string): boolean {
    if (isBlank(text)) return false;
    let elements: unknown;
    try {
      elements = JSON.parse(`[${text}]`);
    } catch {
      return false;
    }
    for (const element of elements as unknown[]) list!.push(element);
    return true;
  }

  /** The head up to the list's opening bracket: one record with one key, the list its value. */
  function openList(head: string) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(`${head}]}`);
    } catch {
      throw new NotThatShape();
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new NotThatShape();
    const keys = Object.keys(parsed);
    const value = keys.length === 1 ? (parsed as Record<string, unknown>)[keys[0]!] : undefined;
    if (!Array.isArray(value)) throw new NotThatShape();
    record = parsed as Record<string, unknown[]>;
    list = value;
  }

  function gathered(): string {
    const text = parts.join('');
    parts = [text];
    return text;
  }

  function cut() {
    let text = gathered();
    while (cutting && text.length >= PIECE_CHARS) {
      CUT.lastIndex = Math.max(from, PIECE_CHARS - 1);
      const found = CUT.exec(text);
      if (!found) {
        // A "}" may have come in and its comma not yet.
        from = Math.max(0, text.length - 64);
        if (text.length >= MAX_UNCUT_CHARS) cutting = false;
        break;
      }
      if (parsePiece(text.slice(0, found.index + 1))) {
        text = text.slice(CUT.lastIndex);
        from = 0;
        failedCuts = 0;
      } else {
        from = found.index + 1;
        if (++failedCuts >= MAX_FAILED_CUTS) cutting = false;
      }
    }
    parts = [text];
    chars = text.length;
  }

  return {
    add(text: string) {
      parts.push(text);
      chars += text.length;
      if (!list) {
        const head = gathered();
        const open = head.indexOf('[');
        if (open < 0) {
          if (head.length > PIECE_CHARS) throw new NotThatShape();
          return;
        }
        openList(head.slice(0, open + 1));
        parts = [head.slice(open + 1)];
        chars = parts[0]!.length;
      }
      if (cutting && chars >= PIECE_CHARS) cut();
    },
    /** The parsed record once the whole text is in. */
    finish(): unknown {
      if (!list) throw new NotThatShape();
      const rest = gathered();
      const close = rest.lastIndexOf(']');
      if (close < 0 || !/^[ \t\n\r]*\}[ \t\n\r]*$/.test(rest.slice(close + 1))) throw new NotThatShape();
      const last = rest.slice(0, close);
      // "[]" has no element; anything else ends with one.
      if (!(list.length === 0 && isBlank(last)) && !parsePiece(last)) throw new NotThatShape();
      return record;
    },
  };
}

/** The body's text chunks, in order, with a turn of the event loop whenever one is due. */
async function readChunks(reader: Reader, onText: (text: string) => void): Promise<void> {
  const decoder = new TextDecoder();
  const clock = turnClock(TURN_BUDGET_MS);
  for (;;) {
    const { done, value } = await reader.read();
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    for (let start = 0; start < text.length; start += SLICE_CHARS) {
      if (clock.due()) await clock.turn();
      onText(text.slice(start, start + SLICE_CHARS));
    }
    if (done) return;
  }
}

/**
 * The body parsed as `parseBody` parses the whole text. Rejects when the body cannot be read
 * (the connection broke), as `text()` does.
 */
export async function readJsonBody(response: Body): Promise<unknown> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) return parseBody(await response.text());
  const texts: string[] = [];
  let cutter: ReturnType<typeof createListCutter> | undefined = createListCutter();
  await readChunks(reader, (text) => {
    texts.push(text);
    if (!cutter) return;
    try {
      cutter.add(text);
    } catch (error) {
      if (!(error instanceof NotThatShape)) throw error;
      cutter = undefined;
    }
  });
  if (cutter) {
    try {
      return cutter.finish();
    } catch (error) {
      if (!(error instanceof NotThatShape)) throw error;
    }
  }
  return parseBody(texts.join(''));
}
