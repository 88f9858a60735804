// Reading aloud in the browser, by its own speech synthesis. A browser may list its voices only
// a moment after the page loads, or never; it is given a little while.
import { pickDutch, type DutchVoice, type StepReader } from './speechTypes';

const VOICES_WAIT_MS = 2_000;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

/**
 * Answers at once when the list is filled, else on the first "voiceschanged" event or after the
 * wait, whichever comes first.
 */
function voices(api: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = api.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      // Both ways out are undone here, so neither the timer nor the listener outlives the answer.
      clearTimeout(timer);
      api.removeEventListener('voiceschanged', done);
      // Read afresh, and possibly still empty after the wait; `pickDutch` then finds nothing and
      // the result is undefined.
      resolve(api.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    api.addEventListener('voiceschanged', done);
  });
}

async function dutchVoice(): Promise<DutchVoice | undefined> {
  const api = synthesis();
  if (api === undefined) return undefined;
  try {
    const voice = pickDutch(await voices(api), (candidate) => candidate.lang);
    return voice === undefined ? undefined : { id: voice.voiceURI, language: voice.lang };
  } catch {
    return undefined;
  }
}

function speak(text: string, voice: DutchVoice, onEnd: () => void): void {
  const api = synthesis();
  // Without speech the end is reported immediately, before `speak` returns, so that a caller does
  // not wait for an event that cannot come.
  if (api === undefined || typeof SpeechSynthesisUtterance === 'undefined') return onEnd();
  // The browser queues utterances; without this a new text would wait for the old one to finish.
  api.cancel();
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = voice.language;
  // A `DutchVoice` holds only the id, so the voice object is looked up again. If it is gone, the
  // language set above still guides the browser's choice.
  const chosen = api.getVoices().find((candidate) => candidate.voiceURI === voice.id);
  if (chosen !== undefined) utterance.voice = chosen;
  utterance.onend = onEnd;
  utterance.onerror = onEnd;
  api.speak(utterance);
}

export const stepReader: StepReader = {
  dutchVoice,
  speak,
  stop: () => synthesis()?.cancel(),
};
