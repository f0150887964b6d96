/*
 * Lays out the article scene at full height, with side padding that differs by platform and a
 * spinner set well below the title.
 */
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';

export const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  scroll: { flex: 1, backgroundColor: Palette.main[0] },
  content: {
    paddingVertical: normalize(8),
    android: { paddingHorizontal: normalize(20) },
    ios: { paddingHorizontal: normalize(16) },
  },
  spinner: { alignItems: 'center', marginTop: normalize(100) },
});
