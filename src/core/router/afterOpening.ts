// Work a screen starts "once it is shown" waits for its opening slide: a request sent at once
// would make the slide stutter. Tab scenes and the first scene have no slide, so a short timer
// stands in for the event that never comes.
import { useEffect, useRef } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export const OPENING_FALLBACK_MS = 400;

export function useAfterOpening(run: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) go();
    });
    const timer = setTimeout(go, OPENING_FALLBACK_MS);
    return () => {
      done = true;
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);
}
