import type { Share, ShareContent } from './types';

// The Web Share API where the browser has one, else the text goes to the clipboard.
export const share = {
  async share({ title, message }: ShareContent) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return;
      } catch (error) {
        // The guest closed the sheet: nothing more to do.
        if ((error as Error)?.name === 'AbortError') return;
      }
    }
    await nav?.clipboard?.writeText?.(message);
  },
} satisfies Share;
