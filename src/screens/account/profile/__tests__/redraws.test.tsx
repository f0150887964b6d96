// Typing redraws the field typed in and nothing else of the form.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Profile } from '@/screens/account/profile/Profile';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';

// The form waits for its opening slide only through the navigation's events.
const navigation = { addListener: () => () => undefined } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

/**
 * Draws the form with callbacks that do nothing, so no change of the store can add redraws of its
 * own. Each id passed to onRender is collected in `redrawn`, in order.
 */
async function openForm() {
  const test = await signedInGuest();
  const redrawn: string[] = [];
  renderWithStore(
    <NavigationContext.Provider value={navigation}>
      <Profile
        user_data={test.store.getState().userData}
        notification={() => undefined}
        changeUserData={() => undefined}
        changeChildrenInfo={() => undefined}
        changeAvatar={() => undefined}
        removeAvatar={() => undefined}
        editProfile={() => undefined}
        onRender={(id) => redrawn.push(id)}
      />
    </NavigationContext.Provider>,
    test,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
  // The children come once the opening is over.
  await screen.findByLabelText('Имя ребёнка');
  // Drops the redraws of opening and entering edit mode. The array is emptied in place because
  // onRender keeps pushing to this same one.
  redrawn.length = 0;
  return redrawn;
}

it.each([
  ['Имя', 'firstname', 'Мари'],
  ['Фамилия', 'surname', 'Петрова-'],
  ['E-mail', 'email', 'anna@exa'],
])('a keystroke in "%s" redraws that field alone', async (label, part, typed) => {
  const redrawn = await openForm();
  // Each keystroke has its own act, so the two are drawn apart and must give exactly two entries.
  // Focus and blur are left out, to measure typing alone.
  act(() => fireEvent.changeText(screen.getByLabelText(label), typed));
  act(() => fireEvent.changeText(screen.getByLabelText(label), typed + 'я'));
  // "anna@exa" is an unfinished address, yet it must not redraw anything besides its own field
  // while being typed.
  expect(redrawn).toEqual([part, part]);
});

it('a keystroke in a child’s name redraws the family section, not the fields above', async () => {
  const redrawn = await openForm();
  // The children are drawn as part of one section, so the expected entry is "family" and not the
  // name of a single field.
  act(() => fireEvent.changeText(screen.getByLabelText('Имя ребёнка'), 'Миш'));
  expect(redrawn).toEqual(['family']);
});
