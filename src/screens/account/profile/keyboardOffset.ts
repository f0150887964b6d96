// On iOS the keyboard covers the screen's bottom: the edit bar rides above it.
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';
import { isIOSLike } from '@/core/functions/platformRules';

/**
 * Gives the keyboard's height while it is up and 0 otherwise.
 */
export function useKeyboardOffset(): number {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    // Leaving before the listeners are added keeps the offset at 0 on other platforms.
    if (!isIOSLike()) return;
    const move = (height: number) => {
      // Must come before `setBottom`: it animates the next layout change only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setBottom(height);
    };
    const shown = Keyboard.addListener('keyboardWillShow', (e) => move(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return bottom;
}
