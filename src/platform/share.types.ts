/**
 * What became of a share: the person shared the link through the sheet, or closed the sheet; where there is
 * no sheet (some browsers) the link was put on the clipboard instead, which the person is then told.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareService {
  /** Opens the platform's share sheet for a link; fails when no sheet can be shown. */
  shareLink(url: string): Promise<ShareOutcome>;
}

/** What each platform's `share` file exports. */
export type ShareModule = { share: ShareService };
