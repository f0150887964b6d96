// How the feedback forms draw the kit's material field: Paper's side padding, a faint label,
// the input tint, text that follows the system's font size. A locked form fades as a whole,
// so a locked field keeps its colours.
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';
import type { MaterialInputProps } from '@/kit/field';

const styles = createStyle({
  box: { marginTop: normalize(12), marginBottom: 0 },
});

export const feedbackField = {
  inset: true,
  dimLocked: false,
  allowFontScaling: true,
  titleColor: kitColors.faint,
  tintColor: Palette.input[0],
  containerStyle: styles.box,
} satisfies Partial<MaterialInputProps>;
