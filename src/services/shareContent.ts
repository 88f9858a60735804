// What the share path takes and what became of it; one path for the phones and the browser.

export type ShareContent = {
  readonly title: string;
  /** Plain text; the address, when there is one, goes along by itself. */
  readonly text: string;
  readonly url?: string;
};

/** "copied": the browser had no share sheet, so the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The text and address as one plain text, for the clipboard. */
export function plainText({ text, url }: ShareContent): string {
  return url === undefined ? text : `${text}\n${url}`;
}
