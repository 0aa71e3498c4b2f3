/** What became of a share sheet: the person shared (or copied) the link, or closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  /** Opens the platform's share sheet for a link; fails when no sheet can be shown. */
  shareLink(url: string): Promise<ShareOutcome>;
}

/** What each platform's `share` file exports. */
export type ShareModule = { share: ShareService };
