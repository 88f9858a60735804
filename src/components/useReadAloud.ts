// Reading a step aloud: offered only once the platform is found to have a Dutch voice. Reading
// stops when the text changes (another step) or the screen goes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { stepReader } from '../services/speech';
import type { DutchVoice, StepReader } from '../services/speechTypes';

export type ReadAloud = {
  /** Whether a Dutch voice is there to read with. */
  readonly available: boolean;
  readonly reading: boolean;
  readonly toggle: () => void;
};

// The voices are looked for once a run: each cook mode after the first knows at once.
const found = new WeakMap<StepReader, DutchVoice | null>();
const looking = new WeakMap<StepReader, Promise<DutchVoice | undefined>>();

function lookFor(reader: StepReader): Promise<DutchVoice | undefined> {
  let promise = looking.get(reader);
  if (promise === undefined) {
    promise = reader.dutchVoice().then((voice) => {
      found.set(reader, voice ?? null);
      return voice;
    });
    looking.set(reader, promise);
  }
  return promise;
}

export function useReadAloud(text: string, reader: StepReader = stepReader): ReadAloud {
  const [voice, setVoice] = useState<DutchVoice | undefined>(() => found.get(reader) ?? undefined);
  const [reading, setReading] = useState(false);
  // The reading under way, so that the end of an earlier one changes nothing.
  const current = useRef<object | null>(null);

  useEffect(() => {
    if (found.has(reader)) return undefined;
    let live = true;
    void lookFor(reader).then((voice) => {
      if (live) setVoice(voice);
    });
    return () => {
      live = false;
    };
  }, [reader]);

  // Another step, or the screen gone: what was being read stops.
  useEffect(
    () => () => {
      if (current.current === null) return;
      current.current = null;
      reader.stop();
      setReading(false);
    },
    [text, reader],
  );

  const toggle = useCallback(() => {
    if (voice === undefined) return;
    if (current.current !== null) {
      current.current = null;
      reader.stop();
      setReading(false);
      return;
    }
    const mine = {};
    current.current = mine;
    setReading(true);
    reader.speak(text, voice, () => {
      if (current.current !== mine) return;
      current.current = null;
      setReading(false);
    });
  }, [voice, reader, text]);

  return { available: voice !== undefined, reading, toggle };
}
