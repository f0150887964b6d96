import type { Share, ShareContent, ShareOutcome } from './types';

// The Web Share API where the browser has one, else the text goes to the clipboard.
export const share = {
  async share({ title, message }: ShareContent): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return 'sheet';
      } catch (error) {
        // The guest closed the sheet: nothing more to do.
        if ((error as Error)?.name === 'AbortError') return 'sheet';
      }
    }
    if (!nav?.clipboard?.writeText) return 'none';
    await nav.clipboard.writeText(message);
    return 'copied';
  },
} satisfies Share;
