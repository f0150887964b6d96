// The "rated" flag kept on the phone: only "true" counts; an unreadable flag is written "false".
import { useCallback, useEffect, useState } from 'react';
import { RATED_KEY } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

export function useRatedFlag() {
  const [rated, setRated] = useState(false);
  useEffect(() => {
    let live = true;
    storage
      .getItem(RATED_KEY)
      .then((text) => live && setRated(text === 'true'))
      .catch(() => storage.setItem(RATED_KEY, 'false').catch(() => undefined));
    return () => {
      live = false;
    };
  }, []);
  const markRated = useCallback(() => {
    setRated(true);
    storage.setItem(RATED_KEY, 'true').catch(() => undefined);
  }, []);
  return [rated, markRated] as const;
}
