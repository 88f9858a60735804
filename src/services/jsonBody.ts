// Reading an answer's body. A recipe list of tens of thousands is some megabytes of JSON: read
// whole and parsed in one go, its decoding and parsing hold the thread for longer than a frame.
// Where the body can be read as a stream (browsers), it is decoded chunk by chunk and the
// payload list is cut between its elements and parsed a piece at a time, with turns of the
// event loop in between. Whatever does not have the shape of one record with one list in it
// (or is no JSON at all) ends up as `parseBody` of the whole text, as if it had been read whole.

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

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

class NotThatShape extends Error {}

const isBlank = (text: string) => JSON_SPACE.test(text);

/**
 * Cuts `{"<key>": [ e1, e2, … ]}` into pieces of whole elements as text arrives and parses each
 * piece on its own. Throws NotThatShape for any other text; the caller then parses it whole.
 * Each text handed in is scanned once: the piece being gathered is kept as a list of texts.
 */
function createListCutter() {
  /** The texts of the piece (or, before the list, the head) gathered so far. */
  let parts: string[] = [];
  let partChars = 0;
  let depth = 0;
  let inText = false;
  /** A backslash ended the last text: the next one's first character is escaped. */
  let escaped = false;
  let record: Record<string, unknown[]> | undefined;
  let list: unknown[] | undefined;
  /** Text after the list's closing bracket. */
  let tail: string | undefined;

  function parsePiece(text: string) {
    // An empty piece would hide a stray comma ("[1,,2]"), which the whole text would not pass.
    if (isBlank(text)) throw new NotThatShape();
    let elements: unknown;
    try {
      elements = JSON.parse(`[${text}]`);
    } catch {
      throw new NotThatShape();
    }
    for (const element of elements as unknown[]) list!.push(element);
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

  /** What was gathered, with `text` up to `end`; the gathering starts afresh. */
  function take(text: string, end: number): string {
    parts.push(text.slice(0, end));
    const whole = parts.join('');
    parts = [];
    partChars = 0;
    return whole;
  }

  function scan(input: string) {
    let text = input;
    let i = 0;
    let slash = -2; // where the next backslash is, -1 for none, -2 not yet looked for
    if (escaped) {
      escaped = false;
      i = 1;
    }
    while (i < text.length) {
      if (inText) {
        const quote = text.indexOf('"', i);
        if (slash !== -1 && slash < i) slash = text.indexOf('\\', i);
        if (slash !== -1 && (quote === -1 || slash < quote)) {
          if (slash + 1 >= text.length) escaped = true;
          i = slash + 2;
          continue;
        }
        if (quote === -1) break;
        i = quote + 1;
        inText = false;
        continue;
      }
      const code = text.charCodeAt(i);
      if (code === QUOTE) inText = true;
      else if (code === OPEN_ARRAY || code === OPEN_RECORD) {
        depth++;
        if (depth === 2 && !list) {
          if (code !== OPEN_ARRAY) throw new NotThatShape();
          openList(take(text, i + 1));
          text = text.slice(i + 1);
          i = 0;
          slash = -2;
          continue;
        }
      } else if (code === CLOSE_ARRAY || code === CLOSE_RECORD) {
        depth--;
        if (depth === 1 && list) {
          if (code !== CLOSE_ARRAY) throw new NotThatShape();
          const last = take(text, i);
          // "[]" has no element; anything else ends with one.
          if (!(list.length === 0 && isBlank(last))) parsePiece(last);
          tail = text.slice(i + 1);
          return;
        }
        if (depth < 1) throw new NotThatShape();
      } else if (code === COMMA && depth === 2 && list && partChars + i >= PIECE_CHARS) {
        parsePiece(take(text, i));
        text = text.slice(i + 1);
        i = 0;
        slash = -2;
        continue;
      }
      i++;
    }
    if (text !== '') {
      parts.push(text);
      partChars += text.length;
    }
  }

  return {
    add(text: string) {
      if (tail !== undefined) tail += text;
      else scan(text);
    },
    /** The parsed record once the whole text is in. */
    finish(): unknown {
      if (tail === undefined || !/^[ \t\n\r]*\}[ \t\n\r]*$/.test(tail)) throw new NotThatShape();
      return record;
    },
  };
}

/** The body's text chunks, in order, with a turn of the event loop whenever one is due. */
async function readChunks(reader: Reader, onText: (text: string) => void): Promise<void> {
  const decoder = new TextDecoder();
  let since = now();
  for (;;) {
    const { done, value } = await reader.read();
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    for (let start = 0; start < text.length; start += SLICE_CHARS) {
      if (now() - since >= TURN_BUDGET_MS) {
        await nextTurn();
        since = now();
      }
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
