// What belongs to an account rather than to the phone: the ticks and timers made while it was
// logged in (on the recipes it bought), and its favourite changes that no upload has carried
// yet. They leave with a logout and come back at the account's next login. The account is known
// here only by a key made from its id: the id itself is a credential, kept in the secure storage.
import { isRecord } from '../models/convert';
import { isKitchenTimer, MAX_TIMERS, type KitchenTimer } from './timers';

export type AccountData = {
  /** Per recipe id, the ticked instruction lines. */
  readonly done: Readonly<Record<string, readonly string[]>>;
  readonly timers: readonly KitchenTimer[];
  /** Favourites added or removed on the phone that no successful upload has carried yet. */
  readonly addedFavorites: readonly string[];
  readonly removedFavorites: readonly string[];
};

/** Accounts whose data the phone keeps for their next login: the latest ones logged out. */
export const MAX_KEPT_ACCOUNTS = 10;

/**
 * A key for an account's data: two 32-bit FNV-1a hashes of its id. It tells accounts apart on one
 * phone and cannot be turned back into the id.
 */
export function accountKey(accountId: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ accountId.length;
  for (let i = 0; i < accountId.length; i++) {
    const code = accountId.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995) ^ (b >>> 13);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

export function isAccountData(value: unknown): value is AccountData {
  return (
    isRecord(value) &&
    isRecord(value.done) &&
    Object.values(value.done).every(isTextList) &&
    Array.isArray(value.timers) &&
    value.timers.every(isKitchenTimer) &&
    isTextList(value.addedFavorites) &&
    isTextList(value.removedFavorites)
  );
}

/** The kept data of every account, newest last; any other shape reads as none. */
export function keptAccounts(value: unknown): readonly (readonly [string, AccountData])[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).filter((entry): entry is [string, AccountData] => isAccountData(entry[1]));
}

/** The kept data with the account's put last, the oldest dropped beyond the most kept. */
export function keepFor(
  kept: readonly (readonly [string, AccountData])[],
  key: string,
  data: AccountData,
): readonly (readonly [string, AccountData])[] {
  const empty =
    Object.keys(data.done).length === 0 &&
    data.timers.length === 0 &&
    data.addedFavorites.length === 0 &&
    data.removedFavorites.length === 0;
  const others = kept.filter(([stored]) => stored !== key);
  const all = empty ? others : [...others, [key, data] as const];
  return all.slice(-MAX_KEPT_ACCOUNTS);
}

/** The phone's ticks with the account's laid over them, recipe by recipe. */
export function withDone(
  phone: Readonly<Record<string, readonly string[]>>,
  account: Readonly<Record<string, readonly string[]>>,
): [string, readonly string[]][] {
  const entries = new Map<string, readonly string[]>(Object.entries(phone));
  for (const [id, lines] of Object.entries(account)) entries.set(id, lines);
  return [...entries];
}

/** The phone's timers and the account's, one per id (the account's), at most as many as kept. */
export function withTimers(phone: readonly KitchenTimer[], account: readonly KitchenTimer[]): KitchenTimer[] {
  const ids = new Set(account.map((timer) => timer.id));
  return [...phone.filter((timer) => !ids.has(timer.id)), ...account].slice(-MAX_TIMERS);
}
