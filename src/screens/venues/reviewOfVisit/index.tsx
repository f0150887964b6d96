// The visit rating scene: sends the ratings with the visit id and closes after a sent rating,
// unless a tip link keeps it open for the tip button.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import { sendReview } from '@/service/restaurants/creators';
import { ReviewOfVisit } from './ReviewOfVisit';

export function ContainerReviewOfVisit({
  visit_id,
  tip_link,
  callbackButton,
}: SceneProps<'reviewOfVisit'>) {
  const dispatch = useAppDispatch();
  const inProcess = useAppSelector((state) => state.settings.sendingReview);
  const status = useAppSelector((state) => state.settings.sendingStatus);
  const lastStatus = useRef(status);

  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = status;
    if (status === 201 && before !== 201 && !tip_link) router.back();
  }, [status, tip_link]);

  const visitId = visit_id ?? 0;
  return (
    <ReviewOfVisit
      inProcess={inProcess}
      visit_id={visitId}
      tip_link={tip_link}
      callbackButton={callbackButton}
      sendReview={(record) => dispatch(sendReview({ ...record, visit_id: visitId }))}
    />
  );
}
