// Reading aloud on phones, by the platform's text-to-speech.
import * as Speech from 'expo-speech';

import { pickDutch, type DutchVoice, type StepReader } from './speechTypes';

/**
 * No Dutch voice and a failed listing both come out as undefined, so the caller has one case to
 * handle.
 */
async function dutchVoice(): Promise<DutchVoice | undefined> {
  try {
    const voice = pickDutch(await Speech.getAvailableVoicesAsync(), (candidate) => candidate.language);
    return voice === undefined ? undefined : { id: voice.identifier, language: voice.language };
  } catch {
    return undefined;
  }
}

function speak(text: string, voice: DutchVoice, onEnd: () => void): void {
  // All three endings lead to `onEnd`, so a caller waiting for it also gets on after a stop or an
  // error.
  Speech.speak(text, {
    language: voice.language,
    voice: voice.id,
    onDone: onEnd,
    onStopped: onEnd,
    onError: onEnd,
  });
}

export const stepReader: StepReader = {
  dutchVoice,
  speak,
  stop: () => void Speech.stop(),
};
