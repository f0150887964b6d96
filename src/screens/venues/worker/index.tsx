// The visit poller: while the app is in the foreground it asks for the open visit every 15 s,
// at the ticks when a guest is signed in and the check-in scene is on screen.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import { appState } from '@/platform/appState';
import { requestVisit } from '@/service/userData/creators';

export const POLL_MS = 15000;
const WATCHED_SCENE = 'hello';

export function Worker() {
  const token = useAppSelector((state) => state.userData.token);
  const dispatch = useAppDispatch();
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const poll = () => {
      const current = latestToken.current;
      if (current && router.currentScene() === WATCHED_SCENE) {
        dispatch(requestVisit({ token: current }));
      }
    };
    const subscription = appState.addListener((state) => {
      clearInterval(timer);
      timer = undefined;
      if (state !== 'active') return;
      poll();
      timer = setInterval(poll, POLL_MS);
    });
    return () => {
      subscription.remove();
      clearInterval(timer);
    };
  }, [dispatch]);

  return null;
}
