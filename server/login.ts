// E-mail address checks and the mailed login codes: random, short-lived, single-use, with a
// cap on wrong guesses so a six-digit code cannot be found by trying them all.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

export const CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

const EMAIL =
  /^[^\s@\x00-\x1f\x7f]{1,64}@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** Addresses are matched trimmed and case-insensitively. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isWellFormedEmail(text: string): boolean {
  const address = text.trim();
  return address.length <= 254 && EMAIL.test(address);
}

/** Compares two codes in time independent of where they differ (hashes make lengths equal). */
export function sameCode(expected: string, given: string): boolean {
  const a = createHash('sha256').update(expected, 'utf8').digest();
  const b = createHash('sha256').update(given, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function newLoginCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

type Issued = { code: string; expiresAt: number; wrongLeft: number };

export type CodeBook = {
  /** Issues a fresh code for the account; it replaces any earlier mailed code. */
  issue(accountguid: string): string;
  /** True when `code` is the account's development code or its current mailed code. */
  check(accountguid: string, code: string, devCode: string | undefined): boolean;
  clear(): void;
};

export function createCodeBook(now: () => number, makeCode: () => string = newLoginCode): CodeBook {
  const issued = new Map<string, Issued>();
  return {
    issue(accountguid) {
      const code = makeCode();
      issued.set(accountguid, { code, expiresAt: now() + CODE_TTL_MS, wrongLeft: MAX_WRONG_CODES });
      return code;
    },
    check(accountguid, code, devCode) {
      const dev = devCode !== undefined && devCode !== '' && sameCode(devCode, code);
      const entry = issued.get(accountguid);
      if (!entry) return dev;
      if (now() >= entry.expiresAt) {
        issued.delete(accountguid);
        return dev;
      }
      if (sameCode(entry.code, code)) {
        issued.delete(accountguid); // single use
        return true;
      }
      if (!dev && --entry.wrongLeft <= 0) issued.delete(accountguid);
      return dev;
    },
    clear() {
      issued.clear();
    },
  };
}
