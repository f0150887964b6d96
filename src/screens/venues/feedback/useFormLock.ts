// A sending form locks at once and unlocks 4 s after its request ended; leaving cancels it.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '@/core/functions';

export const UNLOCK_MS = 4000;
const FADE_MS = 225;

export function useFormLock(inProcess: boolean) {
  const [editable, setEditable] = useState(true);
  const [fade] = useState(() => new Animated.Value(1));
  const was = useRef(inProcess);
  // Set at the press, so a second press before the store's flag shows cannot send again.
  const pressed = useRef(false);

  useEffect(() => {
    const before = was.current;
    was.current = inProcess;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fadeTo = (toValue: number) =>
      Animated.timing(fade, {
        toValue,
        duration: FADE_MS,
        useNativeDriver: nativeDriver(),
      }).start();
    if (inProcess && !before) {
      setEditable(false);
      fadeTo(0);
    } else if (!inProcess && before) {
      timer = setTimeout(() => {
        pressed.current = false;
        setEditable(true);
        fadeTo(1);
      }, UNLOCK_MS);
    }
    return () => clearTimeout(timer);
  }, [inProcess, fade]);

  /** True once per unlock: the caller sends only then. */
  const claim = () => {
    if (pressed.current || !editable || inProcess) return false;
    pressed.current = true;
    return true;
  };
  /** A press that sent nothing frees the form again. */
  const release = () => {
    pressed.current = false;
  };
  const fieldOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return { editable, fade, fieldOpacity, claim, release };
}
