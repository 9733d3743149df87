/** A page to share: its public address and the name or title it goes by. */
export interface ShareTarget {
  title: string;
  url: string;
}

/** "copied": the address went to the clipboard, for a browser without a share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
