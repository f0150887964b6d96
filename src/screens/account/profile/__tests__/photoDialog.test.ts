/*
 * Checks the two forms of dialog that photoDialog builds from the same actions. With its second
 * argument true it gives a modal alert with captioned buttons and no value; with false it gives
 * the value "changePhoto" and the bare actions as buttons. In both, removal comes last and only
 * when its action is passed.
 */
import { photoDialog } from '@/screens/account/profile/photoDialog';

/**
 * Functions are compared by identity, so three separate ones are needed to prove the order of the
 * buttons.
 */
const gallery = () => undefined;
const camera = () => undefined;
const remove = () => undefined;

test.each([
  ['android without a picture', { gallery, camera }, true, ['ЗАГРУЗИТЬ', 'СДЕЛАТЬ СНИМОК']],
  [
    'android with a picture',
    { gallery, camera, remove },
    true,
    ['ЗАГРУЗИТЬ', 'СДЕЛАТЬ СНИМОК', 'УДАЛИТЬ'],
  ],
])('%s: captioned buttons', (_name, actions, android, captions) => {
  const dialog = photoDialog(actions, android);
  expect(dialog).toEqual(
    expect.objectContaining({ type: 'alert', modal: true, title: 'Фотография' }),
  );
  expect((dialog.buttons as { title: string }[]).map((b) => b.title)).toEqual(captions);
  expect(dialog.value).toBeUndefined();
});

test.each([
  ['without a picture', { gallery, camera }, [gallery, camera]],
  ['with a picture', { gallery, camera, remove }, [gallery, camera, remove]],
])('elsewhere %s: the actions named by the dialog value', (_name, actions, buttons) => {
  const dialog = photoDialog(actions, false);
  expect(dialog.value).toBe('changePhoto');
  expect(dialog.buttons).toEqual(buttons);
});
