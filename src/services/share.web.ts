// Sharing in the browser: the page's share sheet where the browser has one, else a copy to the
// clipboard, which the caller announces.
import { plainText, type ShareContent, type ShareOutcome, type ShareSheet } from './shareContent';
import { logProblem } from './log';

export type { ShareContent, ShareOutcome } from './shareContent';

type ShareData = { title?: string; text?: string; url?: string };
type SharingNavigator = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Shares by the given browser's means. */
export async function shareThrough(
  browser: SharingNavigator | undefined,
  content: ShareContent,
): Promise<ShareOutcome> {
  if (typeof browser?.share === 'function') {
    const data: ShareData = { title: content.title, text: content.text };
    if (content.url !== undefined) data.url = content.url;
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice; any other refusal falls back to the clipboard.
      if (isAbort(error)) return 'dismissed';
    }
  }
  const clipboard = browser?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return 'failed';
  try {
    await clipboard.writeText(plainText(content));
    return 'copied';
  } catch (error) {
    logProblem('copy failed', error);
    return 'failed';
  }
}

export const shareContent: ShareSheet = (content) =>
  shareThrough((globalThis as { navigator?: SharingNavigator }).navigator, content);
