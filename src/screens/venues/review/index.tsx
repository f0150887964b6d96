// The service review scene: praise or complaint about a chosen restaurant.
import { useDispatch, useSelector } from 'react-redux';
import { router } from '@/core/router/router';
import type { StoreState } from '@/core/store/rootReducer';
import { sendReview } from '@/service/restaurants/creators';
import { Review } from './Review';

export type ReviewSceneParams = { isCompliment?: boolean };

export function ContainerReview({ isCompliment }: ReviewSceneParams) {
  const inProcess = useSelector((state: StoreState) => state.settings.sendingReview);
  const dispatch = useDispatch();
  return (
    <Review
      isCompliment={isCompliment === true}
      in_process={inProcess}
      send={(review) => dispatch(sendReview({ ...review, callback: () => router.back() }))}
    />
  );
}
