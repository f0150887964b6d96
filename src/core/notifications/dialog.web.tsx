// On web the dialog's code comes with the later scenes' chunk, which the page fetches when it is
// idle: the first frame draws no dialog. A dialog asked for before that code is here opens when
// it arrives; one asked for while it cannot be had shows the overlay fallback instead, and is
// not opened by itself later (the fallback's retry asks for it again).
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { codeLoad } from '@/core/router/codeLoad';
import { later } from '@/core/router/later';
import { lazyComponent } from '@/core/router/lazyScreen';
import { FallbackPlaceContext, SceneFallback } from '@/core/router/SceneFallback';
import type { AlertHandle, AlertProps } from './Alert';

export type { AlertHandle } from './Alert';

const CLOSE = 'Закрыть';
const nothing = () => null;
const LaterAlert = lazyComponent(later, (m) => m.scenes.Alert, nothing, nothing);

export function Alert({ ref, ...notice }: AlertProps) {
  const code = codeLoad(later);
  const inner = useRef<AlertHandle | null>(null);
  const pending = useRef(false);
  const [asked, setAsked] = useState(false);
  const [missing, setMissing] = useState(false);

  useEffect(() => {
    if (!asked) return;
    return code.subscribe(() => {
      if (!code.failed() || !pending.current) return;
      pending.current = false;
      setMissing(true);
    });
  }, [asked, code]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (inner.current) return inner.current.open();
        setAsked(true);
        if (code.failed()) setMissing(true);
        else pending.current = true;
      },
      close(handler?: unknown) {
        if (inner.current) return inner.current.close(handler);
        pending.current = false;
      },
      isOpen: () => inner.current?.isOpen() ?? pending.current,
    }),
    [code],
  );

  const arrived = useCallback((handle: AlertHandle | null) => {
    inner.current = handle;
    if (!handle || !pending.current) return;
    pending.current = false;
    handle.open();
  }, []);

  return (
    <>
      {asked ? <LaterAlert {...notice} ref={arrived} /> : null}
      {missing ? (
        <FallbackPlaceContext.Provider
          value={{ overlay: true, exit: { label: CLOSE, run: () => setMissing(false) } }}
        >
          <SceneFallback
            offline
            onRetry={() => {
              setMissing(false);
              pending.current = true;
              code.retry();
            }}
          />
        </FallbackPlaceContext.Provider>
      ) : null}
    </>
  );
}
