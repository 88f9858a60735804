// Says a status text through the screen reader, on either platform.

/** A polite text waits until the reader is done; an assertive one (a failure, an alarm) interrupts. */
export type Urgency = 'polite' | 'assertive';

export type Announce = (text: string, urgency?: Urgency) => void;
