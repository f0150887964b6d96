import { Share as NativeShare } from 'react-native';
import type { Share, ShareContent, ShareOutcome } from './types';

export const share = {
  async share({ title, message }: ShareContent): Promise<ShareOutcome> {
    // Android shows the title over the sheet; iOS takes it as the subject of a mail.
    await NativeShare.share({ title, message }, { dialogTitle: title, subject: title });
    return 'sheet';
  },
} satisfies Share;
