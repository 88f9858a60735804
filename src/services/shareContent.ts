// What the share path takes and what became of it; one path for the phones and the browser.

export type ShareContent = {
  readonly title: string;
  /** Plain text; the address, when there is one, goes along by itself. */
  readonly text: string;
  readonly url?: string;
};

/** "copied": the browser had no share sheet, so the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands the content to the platform's share path; settles with what became of it, never fails. */
export type ShareSheet = (content: ShareContent) => Promise<ShareOutcome>;

/** The text and address as one plain text, for the clipboard. */
export function plainText({ text, url }: ShareContent): string {
  return url === undefined ? text : `${text}\n${url}`;
}

// Line breaks (also U+0085, U+2028, U+2029) and the other control characters.
const BREAKS_AND_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/**
 * A text from the service as one line of a shared text: a break inside a title or a name would
 * start a line of its own there, such as a fake link or a fake ticked row.
 */
export function oneLine(text: string): string {
  return text.replace(BREAKS_AND_CONTROLS, ' ');
}
