// On iOS the keyboard covers the screen's bottom: the edit bar rides above it.
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform } from 'react-native';

export function useKeyboardOffset(): number {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const move = (height: number) => {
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
