// The promotion screen over the real store, with the promotions the test gives.
import { waitFor } from '@testing-library/react-native';
import type { NotificationOptions, PromotionRecord } from '@/core/types';
import { ContainerOffer } from '@/screens/loyalty/offer';
import { receivePromotions } from '@/service/promotions/creators';
import { authInRestaurantSuccess } from '@/service/visit/creators';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

/**
 * Repeats the check until it holds and fails the test when the wait runs out; for state that
 * changes after a reply or a delay.
 */
export const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

export type Setup = { signedIn?: boolean; visiting?: boolean };

/**
 * Prepares the store completely before the first render: sign-in, then the promotion, then the
 * visit. The screen therefore starts with the record in place.
 */
export async function openOffer(
  record: PromotionRecord,
  { signedIn = true, visiting = false }: Setup = {},
) {
  const test = signedIn ? await signedInGuest() : createTestStore();
  // The demo list that the sign-in asked for must not replace the test's own.
  await until(() => !test.store.getState().offers.isFetching);
  // Keyed by the id as text. The record is spread last, so a `group` or `index` of its own
  // replaces the defaults.
  test.store.dispatch(
    receivePromotions({ [String(record.id)]: { group: 'all', index: 0, ...record } }),
  );
  // Without this step a signed-in guest has no active visit, and taking a promotion leads to the
  // check-in dialog.
  if (visiting) test.store.dispatch(authInRestaurantSuccess({ id: 77, visit_state: '[active]' }));
  // Dialogs are collected and not drawn, so a test answers one by calling its `leftBtn` or
  // `rightBtn`. The array is returned as it is, and dialogs raised later appear in it too.
  const dialogs: NotificationOptions[] = [];
  const notification = (options: string | NotificationOptions) => {
    if (typeof options !== 'string') dialogs.push(options);
  };
  renderWithStore(
    <ContainerOffer offer_id={record.id} notification={notification} getMyInfo={() => undefined} />,
    test,
  );
  return { ...test, dialogs };
}

/**
 * The fields given win over the defaults, including an explicit `undefined`, which is how a test
 * removes the title or the description.
 */
export const offer = (id: number, fields: Partial<PromotionRecord> = {}): PromotionRecord => ({
  id,
  title: `Акция ${id}`,
  description: '<p>Описание</p>',
  ...fields,
});
