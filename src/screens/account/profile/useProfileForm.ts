// The profile form's operations over its store: field edits and checks, the children, edit
// mode, and the save flow that ends in a save, a discard or the save prompt.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { isAndroid } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import { alert } from '@/platform/alert';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import type { FieldKey, FormChild, FormValues } from './checks';
import { createFormStore, type FormStore } from './formStore';
import { initialState } from './formState';
import { photoDialog } from './photoDialog';
import type { ProfileProps } from './profileProps';
import { isChanged, planSave } from './saveFlow';

export const SAVE_TITLE = 'Сохранение изменений';
export const SAVE_TEXT =
  'Вы изменили информацию в одном или нескольких полях анкеты. Сохранить эти изменения?';
export const WRONG_FIELDS = 'Пожалуйста, заполните правильно следующие поля: ';
export const UNREADABLE_PICTURE = 'Не удалось открыть эту фотографию. Выберите другую.';

/** Where the form goes once a save or a discard is done. */
export type Target = 'none' | 'pop' | 'support';

function navigate(target: Target) {
  if (target === 'pop') router.back();
  else if (target === 'support') router.open('support');
}

function formOperations(store: FormStore, props: ProfileProps) {
  // The operations outlive a drawing: they read the properties given last.
  const latest = { current: props };
  const s = () => store.get();
  const stored = () => latest.current.user_data.other ?? {};
  const settings = () => latest.current.user_data.settings;
  const canSubmit = () => Object.values(s().errors).every((flag) => !flag);

  const onChange = (key: keyof FormValues, value: string | number | undefined) =>
    store.dispatch({ type: 'change', key, value, stored: stored() });

  const leftBtnHandler = () => {
    if (s().incomplete) {
      store.dispatch({ type: 'validateAll', settings: settings() });
      if (canSubmit()) store.dispatch({ type: 'editable', on: false });
      return;
    }
    latest.current.editProfile(false);
    store.dispatch({ type: 'discard' });
  };

  /** False when a field's error held the save back. */
  const send = (target: Target): boolean => {
    const plan = planSave(s(), stored());
    store.dispatch({ type: 'set', patch: plan.state });
    if ('refused' in plan) {
      alert.show('Внимание', WRONG_FIELDS + plan.refused.join(', '));
      return false;
    }
    const { changeUserData, changeChildrenInfo, editProfile } = latest.current;
    if (plan.fields) changeUserData(plan.fields);
    plan.children.forEach(changeChildrenInfo);
    if (target !== 'none') {
      editProfile(false);
      navigate(target);
    }
    return true;
  };

  // A save held back by an error keeps the edit flag and the removed children for the next try.
  const saveAnswer = (target: Target) => {
    if (!send(target)) return;
    latest.current.editProfile(false);
    store.dispatch({ type: 'set', patch: { remove_children: [] } });
  };

  const discard = (target: Target) => {
    leftBtnHandler();
    if (target !== 'none') navigate(target);
  };

  const checkChanges = (target?: Target) => {
    const goal: Target = typeof target === 'string' ? target : 'pop';
    Keyboard.dismiss();
    store.dispatch({ type: 'dropIncomplete' });
    if (!isChanged(s())) discard(goal);
    else if (s().incomplete) saveAnswer(goal);
    else {
      latest.current.notification({
        type: 'alert',
        duration: 'UNTIL_CLICK',
        title: SAVE_TITLE,
        text: SAVE_TEXT,
        left_btn: 'ОТМЕНА',
        leftBtn: () => discard(goal),
        right_btn: 'СОХРАНИТЬ',
        rightBtn: () => saveAnswer(goal),
      });
    }
    return true;
  };

  const getImage = async (source: ImageSource) => {
    try {
      const picked = await imagePicker.pick(source);
      if (!picked) return;
      latest.current.changeAvatar({
        id: String(picked.modified),
        uri: picked.uri,
        type: picked.type,
        name: 'avatar.jpg',
        ...(picked.file ? { file: picked.file } : null),
      });
    } catch {
      latest.current.notification(UNREADABLE_PICTURE);
    }
  };

  return {
    setProps: (next: ProfileProps) => void (latest.current = next),
    onChange,
    focus: (key: FieldKey) => store.dispatch({ type: 'focus', key }),
    blur: (key: FieldKey) => store.dispatch({ type: 'blur', key, settings: settings() }),
    // A tap on the chosen sex clears the choice, which is saved as "[other]".
    pressSex: (sex: string) => onChange('gender', s().values.gender === sex ? '[other]' : sex),
    addChild: () => store.dispatch({ type: 'addChild' }),
    editChild: (key: string, patch: Partial<FormChild>) =>
      store.dispatch({ type: 'editChild', key, patch }),
    removeChild: (key: string) => store.dispatch({ type: 'removeChild', key }),
    checkChildDate: (key: string, birthday: string | null) =>
      store.dispatch({ type: 'checkChildDate', key, birthday }),
    enterEdit: () => {
      store.dispatch({ type: 'enterEdit' });
      latest.current.editProfile(true);
    },
    leftBtnHandler,
    checkChanges,
    rightBtnHandler: (target: Target) => {
      if (s().incomplete) {
        store.dispatch({ type: 'validateAll', settings: settings() });
        if (!canSubmit()) return;
        store.dispatch({ type: 'editable', on: false });
      }
      checkChanges(target);
    },
    showPhotoDialog: () => {
      const avatar = latest.current.user_data.avatar;
      const actions = {
        gallery: () => void getImage('gallery'),
        camera: () => void getImage('camera'),
        ...(avatar ? { remove: () => latest.current.removeAvatar(avatar) } : null),
      };
      latest.current.notification(photoDialog(actions, isAndroid()));
    },
  };
}

export type FormOperations = ReturnType<typeof formOperations>;

/** The form's store and operations, made once; the operations read the newest properties. */
export function useProfileForm(props: ProfileProps) {
  const [form] = useState(() => {
    const store = createFormStore(initialState(props.user_data, Boolean(props.incomplete)));
    return { store, operations: formOperations(store, props) };
  });
  const { store, operations } = form;
  useEffect(() => operations.setProps(props));

  useAfterOpening(() => store.dispatch({ type: 'shown' }));

  // After every reply about the children the form takes them from the store again, by id: a
  // rename answered after an add must not be shown, or later saved, with the old name.
  const storedChildren = props.user_data.other?.children;
  const childrenText = JSON.stringify(storedChildren ?? null);
  const seenChildren = useRef(childrenText);
  useEffect(() => {
    if (seenChildren.current === childrenText) return;
    seenChildren.current = childrenText;
    // Children edited and not yet saved stay as the guest left them.
    if (store.get().was_changeForm.children) return;
    store.dispatch({ type: 'storedChildren', stored: storedChildren });
  }, [childrenText, storedChildren, store]);

  // Only Android has the button; elsewhere the listener is never called.
  const onBack = useEffectEvent(() => operations.checkChanges());
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);

  // The tab buttons ask for Done while the edit flag is set (the form is then the scene shown).
  const { showConfirm, editFlag, onConfirmShown } = props;
  useEffect(() => {
    if (!showConfirm || !editFlag || router.currentScene() !== 'profile') return;
    operations.rightBtnHandler('none');
    onConfirmShown?.();
  }, [showConfirm, editFlag, onConfirmShown, operations]);

  return form;
}
