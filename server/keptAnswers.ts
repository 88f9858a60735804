// Answers that stay the same for as long as the service runs, made and compressed once: the
// recipe list of a user as seen from one origin costs ~180 ms a request at 50,000 recipes.
import type { Encoding } from './compress';

export type KeptAnswer = {
  readonly status: number;
  readonly route: string;
  readonly body: Buffer;
  readonly headers?: Record<string, string>;
  /** The body compressed, per encoding, as clients have asked for it. */
  readonly packed: Map<Encoding, Buffer>;
};

export type Made = Omit<KeptAnswer, 'packed'>;

/**
 * The answer kept under `key`, made by `make` when there is none. Only successful answers are
 * kept, the `limit` last used of them: the key holds the Host header, which any client can vary.
 */
export function keptAnswers(limit: number): (key: string, make: () => Made) => KeptAnswer {
  const kept = new Map<string, KeptAnswer>();
  return (key, make) => {
    const found = kept.get(key);
    if (found) {
      kept.delete(key);
      kept.set(key, found);
      return found;
    }
    const answer: KeptAnswer = { ...make(), packed: new Map() };
    if (answer.status !== 200) return answer;
    kept.set(key, answer);
    const oldest = kept.keys().next().value;
    if (kept.size > limit && oldest !== undefined) kept.delete(oldest);
    return answer;
  };
}
