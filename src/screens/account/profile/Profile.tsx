// The profile form: the guest's fields with their checks and change marks, the sex, the family
// state and the children, the avatar, and the one edit mode that ends in a save, a discard or
// the save prompt.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BackHandler, Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { convertDate, dateMask, isAndroid, phoneMask } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import type { ChildRecord, NotificationOptions, UserRecord } from '@/core/types';
import { icons, profile as pictures } from '@/imgs';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { Select } from '@/kit/Select';
import { MaterialInput, type MaterialInputProps } from '@/kit/MaterialInput';
import { RadioButton } from '@/kit/RadioButton';
import { alert } from '@/platform/alert';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import type { AvatarPhoto, ChildrenChange, ProfileChanges } from '@/service/userData/creators';
import { AvatarBlock, StatusBlock } from './AvatarBlock';
import {
  changedFields,
  checkDate,
  childForWire,
  differsFromStored,
  errorLabels,
  errorText,
  FIELD_KEYS,
  isComplete,
  NO_ERRORS,
  validateField,
  type ChangeMarks,
  type ErrorFlags,
  type FieldKey,
  type FormChild,
  type FormValues,
} from './checks';
import { ChildSection } from './ChildSection';
import { useKeyboardOffset } from './keyboardOffset';
import { photoDialog } from './photoDialog';
import { VipBlock } from './VipBlock';
import { FIELD_FONT, styles } from './styles';

export const SAVE_TITLE = 'Сохранение изменений';
export const SAVE_TEXT =
  'Вы изменили информацию в одном или нескольких полях анкеты. Сохранить эти изменения?';
export const WRONG_FIELDS = 'Пожалуйста, заполните правильно следующие поля: ';
export const BIRTHDAY_HINT = 'Дату рождения можно изменить, обратившись в службу поддержки.';
export const UNREADABLE_PICTURE = 'Не удалось открыть эту фотографию. Выберите другую.';
const CHILD_DATE_LABEL = 'Дата рождения ребёнка';

/** Where the form goes once a save or a discard is done. */
export type Target = 'none' | 'pop' | 'support';

export type ProfileHandle = { rightBtnHandler: (target: Target) => void };

export type ProfileProps = {
  user_data: UserRecord;
  incomplete?: boolean;
  notification: (options: string | NotificationOptions) => void;
  changeUserData: (props: ProfileChanges) => void;
  changeChildrenInfo: (args: ChildrenChange) => void;
  changeAvatar: (photo: AvatarPhoto) => void;
  removeAvatar: (path: string) => void;
  editProfile: (val: boolean) => void;
  ref?: Ref<ProfileHandle>;
};

type Snapshot = { values: FormValues; children: FormChild[] };

type FormState = Snapshot & {
  errors: ErrorFlags;
  /** Children whose birthday failed its check, by their section key. */
  childErrors: Record<string, boolean>;
  editable: boolean;
  incomplete: boolean;
  was_changeForm: ChangeMarks;
  remove_children: number[];
  temp_state: Snapshot | null;
  show_children: boolean;
};

let nextChildKey = 1;
const childKey = () => `child-${nextChildKey++}`;

function formChildren(stored: unknown): FormChild[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((c): c is ChildRecord => Boolean(c) && typeof c === 'object')
    .map((child) => ({
      ...child,
      name: typeof child.name === 'string' ? child.name : '',
      gender_id: child.gender_id === 1 || child.gender_id === 2 ? child.gender_id : '',
      birthday: typeof child.birthday === 'string' ? convertDate(child.birthday, 'dot') : '',
      key: childKey(),
    }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function initialState(user: UserRecord, incomplete: boolean): FormState {
  const stored = user.other ?? {};
  const values: FormValues = {
    firstname: text(stored.firstname),
    surname: text(stored.surname),
    email: text(stored.email),
    birthday: stored.birthday ? convertDate(text(stored.birthday), 'dot') : '',
    gender: stored.gender,
    family_state: typeof stored.family_state === 'number' ? stored.family_state : 0,
  };
  const errors = { ...NO_ERRORS };
  for (const key of FIELD_KEYS) {
    errors[`${key}Empty`] = validateField(key, values[key], user.settings)[`${key}Empty`] ?? false;
  }
  return {
    values,
    children: formChildren(stored.children),
    errors,
    childErrors: {},
    editable: false,
    incomplete,
    was_changeForm: {},
    remove_children: [],
    temp_state: null,
    show_children: false,
  };
}

const SEXES = [
  { value: '[male]', label: 'мужской' },
  { value: '[female]', label: 'женский' },
] as const;

const FAMILY = [
  { value: 0, label: 'Не указывать' },
  { value: 2, label: 'Не в браке' },
  { value: 1, label: 'В браке' },
];

function sexText(gender: string | undefined) {
  return SEXES.find((s) => s.value === gender)?.label ?? 'не указан';
}

function familyText(state: number) {
  if (state === 1) return 'в браке';
  if (state === 2) return 'не в браке';
  return 'не указано';
}

export function Profile(props: ProfileProps) {
  const { user_data, notification, ref } = props;
  const [state, setState] = useState(() => initialState(user_data, !!props.incomplete));
  // Handlers run one step after another and read what the previous step left, so they work
  // on this copy; the drawing reads the state.
  const stateRef = useRef(state);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const s = () => stateRef.current;
  const set = (patch: Partial<FormState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  };
  const buttonContainerBottom = useKeyboardOffset();
  const [viewHeight, setViewHeight] = useState(0);
  const stored = () => latest.current.user_data.other ?? {};

  // The stored children come back when their number changes (a save's reply gives ids).
  const storedChildren = user_data.other?.children;
  const storedCount = Array.isArray(storedChildren) ? storedChildren.length : 0;
  const seenCount = useRef(storedCount);
  useEffect(() => {
    if (seenCount.current === storedCount) return;
    seenCount.current = storedCount;
    set({ children: formChildren(storedChildren), childErrors: {} });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedCount]);

  useAfterOpening(() => {
    set({ show_children: true, ...(s().incomplete ? { editable: true } : null) });
  });

  // -- fields ------------------------------------------------------------------------------

  const onChangeFormValue = (value: string | number | undefined, key: keyof FormValues) => {
    const next = typeof value === 'string' ? value.trim() : value;
    set({
      values: { ...s().values, [key]: next },
      was_changeForm: { ...s().was_changeForm, [key]: differsFromStored(key, next, stored()) },
    });
  };

  const focusField = (key: FieldKey) =>
    set({ errors: { ...s().errors, [key]: false, [`${key}Empty`]: false } });

  const blurField = (key: FieldKey) =>
    set({
      errors: {
        ...s().errors,
        ...validateField(key, s().values[key], latest.current.user_data.settings),
      },
    });

  const validateFields = () => FIELD_KEYS.forEach(blurField);
  const canSubmit = () => errorLabels(s().errors).length === 0;

  // A tap on the chosen sex clears the choice, which is saved as "[other]".
  const onPressSex = (sex: string) =>
    onChangeFormValue(s().values.gender === sex ? '[other]' : sex, 'gender');

  // -- children ----------------------------------------------------------------------------

  const addChild = () =>
    set({
      children: [...s().children, { name: '', gender_id: '', birthday: '', key: childKey() }],
    });

  const editChild = (index: number, values: Partial<FormChild>) => {
    const children = [...s().children];
    const child = { ...children[index], ...values };
    if (child.id !== undefined) child.edited = true;
    children[index] = child;
    set({ children, was_changeForm: { ...s().was_changeForm, children: true } });
  };

  const removeChild = (index: number) => {
    const child = s().children[index];
    const patch: Partial<FormState> = {};
    if (child.id !== undefined) {
      patch.remove_children = [...s().remove_children, child.id];
      patch.was_changeForm = { ...s().was_changeForm, children: true };
    }
    set({ ...patch, children: s().children.filter((_, i) => i !== index) });
  };

  const checkChildBirthday = (key: string, birthday: string | null) =>
    set({ childErrors: { ...s().childErrors, [key]: birthday !== null && !checkDate(birthday) } });

  // -- save flow ---------------------------------------------------------------------------

  const navigate = (target: Target) => {
    if (target === 'pop') router.back();
    else if (target === 'support') router.open('support');
  };

  const changeEditable = (on: boolean) => set({ editable: on });

  const enterEditMode = () => {
    set({
      editable: true,
      temp_state: { values: s().values, children: s().children },
    });
    latest.current.editProfile(true);
  };

  const leftBtnHandler = () => {
    if (s().incomplete) {
      validateFields();
      if (canSubmit()) changeEditable(false);
      return;
    }
    latest.current.editProfile(false);
    const snapshot = s().temp_state;
    set({
      was_changeForm: {},
      remove_children: [],
      childErrors: {},
      ...(snapshot
        ? { values: snapshot.values, children: snapshot.children, editable: false }
        : {}),
    });
  };

  /** False when a field's error held the save back. */
  const send = (target: Target): boolean => {
    // Children whose birthday does not pass hold the save back as the fields do.
    const childErrors: Record<string, boolean> = {};
    for (const child of s().children) childErrors[child.key] = !checkDate(child.birthday);
    const labels = errorLabels(s().errors);
    if (Object.values(childErrors).some(Boolean)) labels.push(CHILD_DATE_LABEL);
    set({ childErrors });
    if (labels.length) {
      alert.show('Внимание', WRONG_FIELDS + labels.join(', '));
      return false;
    }
    const { changeUserData, changeChildrenInfo, editProfile } = latest.current;
    changeEditable(false);
    const fields = changedFields(s().values, s().was_changeForm, stored());
    if (Object.keys(fields).length) changeUserData(fields);
    const added = s().children.filter((c) => c.id === undefined);
    if (added.length) changeChildrenInfo({ type: 'add', value: added.map(childForWire) });
    for (const child_id of s().remove_children) changeChildrenInfo({ type: 'remove', child_id });
    const children = s().children.map((child) => {
      if (!child.edited || child.id === undefined) return child;
      const { edited: _edited, ...rest } = child;
      changeChildrenInfo({ type: 'edit', child_id: child.id, value: childForWire(rest) });
      return rest;
    });
    set({ children, incomplete: false, was_changeForm: {}, temp_state: null });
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
    set({ remove_children: [] });
  };

  const discard = (target: Target) => {
    leftBtnHandler();
    if (target !== 'none') navigate(target);
  };

  const checkChanges = (target?: Target) => {
    const goal: Target = typeof target === 'string' ? target : 'pop';
    Keyboard.dismiss();
    set({ children: s().children.filter(isComplete) });
    const changed = Object.values(s().was_changeForm).some(Boolean);
    if (!changed) discard(goal);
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

  const rightBtnHandler = (target: Target) => {
    if (s().incomplete) {
      validateFields();
      if (!canSubmit()) return;
      changeEditable(false);
    }
    checkChanges(target);
  };

  useImperativeHandle(ref, () => ({ rightBtnHandler }));

  useEffect(() => {
    // Only Android has the button; elsewhere the listener is never called.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => checkChanges());
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // -- avatar ------------------------------------------------------------------------------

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

  const showPhotoDialog = () => {
    const avatar = latest.current.user_data.avatar;
    const actions = {
      gallery: () => void getImage('gallery'),
      camera: () => void getImage('camera'),
      ...(avatar ? { remove: () => latest.current.removeAvatar(avatar) } : null),
    };
    notification(photoDialog(actions, isAndroid()));
  };

  // -- drawing -----------------------------------------------------------------------------

  const { values, errors, editable, children, show_children, childErrors } = state;
  const profileRecord = user_data.other ?? {};
  const storedBirthday = text(profileRecord.birthday);
  const phone = text(profileRecord.phone_number);

  const field = (key: FieldKey, label: string, extra?: Partial<MaterialInputProps>) => (
    <MaterialInput
      key={key}
      label={label}
      value={values[key]}
      editable={editable}
      error={errorText(key, errors)}
      fontSize={FIELD_FONT}
      onChangeText={(value) => onChangeFormValue(value, key)}
      // Handlers: they read the form's copy when the field reports, not while drawing.
      // eslint-disable-next-line react-hooks/refs
      onFocus={() => focusField(key)}
      // eslint-disable-next-line react-hooks/refs
      onBlur={() => blurField(key)}
      {...extra}
    />
  );

  return (
    <View style={styles.container} testID="scene-Мои данные">
      <Header
        text="Мои данные"
        left_btn={!editable}
        right_btn
        right_img={icons.edit}
        rightLabel={editable ? 'Завершить редактирование' : 'Редактировать'}
        rightBtn={() => (editable ? rightBtnHandler('none') : enterEditMode())}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => {
          // The picture block is as high as the page was in view mode.
          if (!editable) setViewHeight(event.nativeEvent.layout.height);
        }}
      >
        <VipBlock profile={profileRecord} height={viewHeight} />
        <StatusBlock user={user_data} onPressAvatar={showPhotoDialog} />
        <AvatarBlock user={user_data} onPressAvatar={showPhotoDialog} />
        <View style={styles.form}>
          {field('firstname', 'Имя')}
          {field('surname', 'Фамилия')}
          <MaterialInput
            label="Телефон"
            value={phone ? phoneMask(phone.slice(1)) : ''}
            editable={false}
            fontSize={FIELD_FONT}
          />
          {field('email', 'E-mail', { keyboardType: 'email-address' })}
          {storedBirthday ? (
            <>
              <MaterialInput
                label="Дата рождения"
                value={convertDate(storedBirthday, 'dot')}
                editable={false}
                fontSize={FIELD_FONT}
              />
              {editable ? (
                <Pressable accessibilityRole="link" onPress={() => checkChanges('support')}>
                  <Text style={styles.hint}>{BIRTHDAY_HINT}</Text>
                </Pressable>
              ) : null}
            </>
          ) : (
            field('birthday', 'Дата рождения', {
              keyboardType: 'numeric',
              mask: dateMask,
              maxLength: 10,
              suffix: 'дд.мм.гггг',
            })
          )}

          <Text style={styles.smallTitle}>Пол</Text>
          {editable ? (
            <View style={styles.row}>
              {SEXES.map(({ value, label }) => (
                <View key={value} style={styles.choice}>
                  <RadioButton
                    checked={values.gender === value}
                    accessibilityLabel={label}
                    onPress={() => onPressSex(value)}
                  />
                  <Pressable onPress={() => onPressSex(value)}>
                    <Text style={styles.choiceLabel}>{label}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : (
            <Text style={styles.value}>{sexText(values.gender)}</Text>
          )}

          {FamilyBlock()}
        </View>
      </ScrollView>
      {editable ? (
        <View style={[styles.bottomBar, { bottom: buttonContainerBottom }]}>
          <Button
            title="Отмена"
            pressFunc={leftBtnHandler}
            containerSt={[styles.bottomButton, styles.cancel]}
            textSt={styles.cancelText}
          />
          <Button
            title="Готово"
            pressFunc={() => rightBtnHandler('none')}
            containerSt={[styles.bottomButton, styles.done]}
            textSt={styles.doneText}
          />
        </View>
      ) : null}
    </View>
  );

  function FamilyBlock() {
    if (BrandConfig.disableFamilyProfile) return null;
    const dimmed = children.some((c) => !isComplete(c));
    return (
      <>
        <Text style={styles.smallTitle}>Семейное положение</Text>
        {editable ? (
          <Select
            label="Семейное положение"
            items={FAMILY.map((item) => ({ ...item, faint: item.value === 0 }))}
            value={values.family_state}
            onChange={(value) => onChangeFormValue(value, 'family_state')}
            style={styles.picker}
          />
        ) : (
          <Text style={styles.value}>{familyText(values.family_state)}</Text>
        )}
        {show_children
          ? children.map((child, index) => (
              <ChildSection
                key={child.key}
                value={child}
                editable={editable}
                dateError={Boolean(childErrors[child.key])}
                editChild={(patch) => editChild(index, patch)}
                removeChild={() => removeChild(index)}
                checkBirthday={(birthday) => checkChildBirthday(child.key, birthday)}
                fontSize={FIELD_FONT}
              />
            ))
          : null}
        {show_children && editable ? (
          <View style={styles.addRow}>
            <Text style={styles.addLabel}>Ребёнок</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Добавить ребёнка"
              onPress={addChild}
              style={[styles.addButton, dimmed && styles.dimmed]}
            >
              <Image source={pictures.plus} style={styles.addImage} />
            </Pressable>
          </View>
        ) : null}
      </>
    );
  }
}
