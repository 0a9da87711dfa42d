/** What is handed to the share sheet. */
export interface ShareContent {
  title: string;
  message: string;
  /** An address that goes with the message (some platforms take only the message). */
  url?: string;
}

/** How a share ended: sent on, closed by the user, or (in a browser without a sheet) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareAdapter {
  /**
   * Opens the platform's share sheet. Rejects with an Error whose message tells why, when the
   * sheet cannot be opened.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}
