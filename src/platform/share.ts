import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome };

/** Opens the system share sheet. Android's sheet has no address field: it goes in the message. */
export async function shareContent({ message, url, title }: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share({ message: `${message} ${url}`, url, title }, { dialogTitle: title });
    return { kind: 'shared' };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : '' };
  }
}
