// Says a status text through the screen reader whenever it changes (not when it first shows:
// what is there when a screen opens is read with the screen). While `enabled` is false (a
// screen out of sight) changes pass unsaid. With `delayMs` only the text that stays that long is
// said: a count that changes at every keystroke is said once the typing pauses.
import { useEffect, useRef } from 'react';

import { announce, type Urgency } from '../services/announce';

export type AnnounceOptions = {
  readonly enabled?: boolean;
  readonly urgency?: Urgency;
  readonly delayMs?: number;
};

export function useAnnounceChange(text: string, options: AnnounceOptions = {}): void {
  const { enabled = true, urgency = 'polite', delayMs = 0 } = options;
  const said = useRef(text);
  useEffect(() => {
    if (!enabled) {
      said.current = text;
      return undefined;
    }
    if (text === said.current) return undefined;
    const say = () => {
      said.current = text;
      announce(text, urgency);
    };
    if (delayMs <= 0) {
      say();
      return undefined;
    }
    const timer = setTimeout(say, delayMs);
    return () => clearTimeout(timer);
  }, [text, enabled, urgency, delayMs]);
}

/** Says the text once when it first shows (a failure, a question), and again whenever it changes. */
export function useAnnounceShown(text: string, options: AnnounceOptions = {}): void {
  const { enabled = true, urgency = 'polite' } = options;
  const said = useRef<string | null>(null);
  useEffect(() => {
    if (!enabled || text === said.current) return;
    said.current = text;
    announce(text, urgency);
  }, [text, enabled, urgency]);
}
