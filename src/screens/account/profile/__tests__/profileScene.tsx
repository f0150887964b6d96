// The profile scene over the real store, with the demo guest's profile, and a guest's moves on it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_TOKEN, profileForToken } from '@demo/data/user';
import { alert } from '@/platform/alert';
import { imagePicker } from '@/platform/imagePicker';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';

/**
 * These paths serve both to pick out recorded requests and, through api(), to replace a handler of
 * the demo back-end.
 */
export const ME = '/api/client/v1/me';
export const CHILD = '/api/client/v1/me/child';

/**
 * `last` and `answerWith` are not in the modules' own types, so these helpers work only where the
 * test setup puts fakes in their place.
 */
type Fakes = { alert: typeof alert & { last(): { title: string; message?: string } | undefined } };
export const shownAlert = () => (alert as unknown as Fakes['alert']).last();
export const picker = imagePicker as typeof imagePicker & { answerWith(next: unknown): void };

/**
 * `change` edits the demo profile in place and must run before the guest signs in, so that the
 * store is filled from the changed data.
 */
export async function openProfile(
  change?: (profile: Record<string, unknown>) => void,
  params?: Record<string, unknown>,
) {
  if (change) change(profileForToken(DEMO_TOKEN)!.profile as Record<string, unknown>);
  const test = await signedInGuest();
  const scene = await renderScene('profile', params, { test });
  await scene.opened();
  return scene;
}

export const edit = () => fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
// The last field of that name: a new child comes after the stored ones.
export const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
export const done = () => fireEvent.press(screen.getByText('Готово'));
/**
 * Goes through focus, change and blur in a guest's order, since the form reacts to each. The field
 * is looked up anew every time because a redraw may come in between.
 */
export const type = (label: string, text: string) => {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
  fireEvent(field(label), 'blur');
};
/**
 * Fails if no prompt appears, so calling it also proves that the form asked. It returns only once
 * the prompt is gone, and later checks cannot mistake it for a new one.
 */
export async function answerPrompt(answer: 'СОХРАНИТЬ' | 'ОТМЕНА') {
  expect(await screen.findByText('Сохранение изменений')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByText('Сохранение изменений')).toBeNull(), {
    timeout: 10_000,
  });
}
