// Sharing on phones: the system share sheet. iOS takes the address as a field of its own, so
// the sheet can offer it to apps that open links; Android takes one text.
import { Platform, Share } from 'react-native';

import type { ShareSheet } from './shareContent';
import { logProblem } from './log';

export type { ShareContent, ShareOutcome } from './shareContent';

export const shareContent: ShareSheet = async (content) => {
  const { title, text, url } = content;
  try {
    const result =
      Platform.OS === 'ios' && url !== undefined
        ? await Share.share({ title, message: text, url })
        : await Share.share(
            { title, message: url === undefined ? text : `${text}\n${url}` },
            { dialogTitle: title },
          );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logProblem('share failed', error);
    return 'failed';
  }
};
