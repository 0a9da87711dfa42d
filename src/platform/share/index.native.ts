import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export type * from './types';

/** The phone's own share sheet. */
export const share: ShareAdapter = {
  async share({ title, message, url }) {
    const result = await Share.share(
      url === undefined ? { title, message } : { title, message, url },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
