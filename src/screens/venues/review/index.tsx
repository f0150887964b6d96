// The service review scene: praise or complaint about a chosen restaurant.
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import { sendReview } from '@/service/restaurants/creators';
import { Review } from './Review';
import type { SceneProps } from '@/core/router/sceneServices';

/**
 * Anything but true, a missing parameter included, reaches the form as false. router.back()
 * travels inside the action as its callback, so dispatching alone does not leave the scene.
 */
export function ContainerReview({ isCompliment }: SceneProps<'review'>) {
  const inProcess = useAppSelector((state) => state.settings.sendingReview);
  const dispatch = useAppDispatch();
  return (
    <Review
      isCompliment={isCompliment === true}
      in_process={inProcess}
      send={(review) => dispatch(sendReview({ ...review, callback: () => router.back() }))}
    />
  );
}
