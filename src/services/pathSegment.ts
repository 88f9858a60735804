// Values go into request paths as exactly one segment each, so no e-mail address, code or id
// can add, drop or rewrite a piece of the path.

// Unreserved characters, sub-delimiters, ":" and "@": what a path segment may hold as it is.
const KEEP = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@";

const REPLACEMENT_CHARACTER = 0xfffd;

function percent(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000)
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** "." and "..": resolving an address removes or climbs over such a segment. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/**
 * Percent-encodes a text as one path segment: "/" , "?", "#", "%" and everything outside the
 * characters kept become %XX of their UTF-8 bytes. A lone surrogate (which has no UTF-8 form)
 * is encoded as U+FFFD rather than throwing. A whole "." or ".." is written with escaped dots;
 * note that address parsers still read "%2E" as a dot, which is why the client refuses such
 * values instead of sending them.
 */
export function encodePathSegment(value: string): string {
  if (isDotSegment(value)) return value.replace(/\./g, '%2E');
  let out = '';
  for (let i = 0; i < value.length; i++) {
    let code = value.charCodeAt(i);
    if (code < 0x80) {
      const char = value.charAt(i);
      out += KEEP.includes(char) ? char : percent(code);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = REPLACEMENT_CHARACTER;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = REPLACEMENT_CHARACTER;
    }
    for (const byte of utf8(code)) out += percent(byte);
  }
  return out;
}
