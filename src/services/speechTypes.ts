// What reading a step aloud needs of the platform: whether it has a Dutch voice at all, and
// speaking a text in it.
export type StepReader = {
  /** The Dutch voice to read with; undefined when the platform has none. */
  dutchVoice(): Promise<DutchVoice | undefined>;
  /** Reads the text; `onEnd` follows when it is read, stopped or failed. */
  speak(text: string, voice: DutchVoice, onEnd: () => void): void;
  stop(): void;
};

export type DutchVoice = { readonly id: string; readonly language: string };

/** Dutch as spoken in the Netherlands first, then any other Dutch. */
export function pickDutch<V>(voices: readonly V[], language: (voice: V) => string): V | undefined {
  const dutch = voices.filter((voice) => /^nl([-_]|$)/i.test(language(voice)));
  return dutch.find((voice) => /^nl[-_]nl$/i.test(language(voice))) ?? dutch[0];
}
