// Shared by the check box and the radio button: a round press area, and Paper's own control
// inside it kept out of touches and of the accessibility tree (the outer press area speaks).
import { createStyle } from '@/core/functions/createStyle';

export const selectionStyles = {
  ...createStyle({ round: { borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' } }),
  inert: {
    pointerEvents: 'none',
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const,
};
