export type ShareContent = { title: string; message: string };

/** "sheet": the share sheet was shown; "copied": with no sheet, the message went to the clipboard. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

/** The system share sheet; what the guest then does with it is not reported. */
export type Share = {
  share(content: ShareContent): Promise<ShareOutcome>;
};
