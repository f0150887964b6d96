// The notice bar on web: Paper's snackbar with its buttons and surface is not in the first frame,
// so its code is a chunk of its own, loaded with the first bar shown.
import { lazy, Suspense, type ComponentProps } from 'react';

type PaperSnackbar = (typeof import('react-native-paper'))['Snackbar'];

const Snackbar = lazy(() => import('./paperSnackbar'));

export function NoticeBar(props: ComponentProps<PaperSnackbar>) {
  return (
    <Suspense fallback={null}>
      <Snackbar {...props} />
    </Suspense>
  );
}
