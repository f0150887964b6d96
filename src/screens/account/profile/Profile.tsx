// The profile form: the guest's fields with their checks and change marks, the sex, the family
// state and the children, the avatar, and the one edit mode that ends in a save, a discard or
// the save prompt. The state and the save flow are in `useProfileForm`; each section here
// draws only the part of the state it shows.
import { Profiler, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { textOrEmpty } from '@/core/functions/values';
import { icons } from '@/imgs';
import { Header } from '@/kit/Header';
import { AvatarBlock, StatusBlock } from './AvatarBlock';
import { EditBar } from './EditBar';
import { FamilySection } from './FamilySection';
import { BirthdayField, FormField, LockedField, phoneText } from './FormFields';
import { FormContext, useForm } from './formStore';
import { SexSection } from './SexSection';
import { styles } from './styles';
import { OperationsContext, useOperations } from './operations';
import type { ProfileProps } from './profileProps';
import { useProfileForm } from './useProfileForm';
import { VipBlock } from './VipBlock';

export { BIRTHDAY_HINT } from './FormFields';
export {
  SAVE_TEXT,
  SAVE_TITLE,
  UNREADABLE_PICTURE,
  WRONG_FIELDS,
  type Target,
} from './useProfileForm';

export type { ProfileProps } from './profileProps';

function ProfileHeader() {
  const editable = useForm((s) => s.editable);
  const { enterEdit, rightBtnHandler } = useOperations();
  return (
    <Header
      text="Мои данные"
      left_btn={!editable}
      right_btn
      right_img={icons.edit}
      rightLabel={editable ? 'Завершить редактирование' : 'Редактировать'}
      rightBtn={() => (editable ? rightBtnHandler('none') : enterEdit())}
    />
  );
}

export function Profile(props: ProfileProps) {
  const { user_data, onRender } = props;
  const { store, operations } = useProfileForm(props);
  const [viewHeight, setViewHeight] = useState(0);
  const profileRecord = user_data.other ?? {};
  const part = (id: string, node: ReactNode) =>
    onRender ? (
      <Profiler id={id} onRender={onRender}>
        {node}
      </Profiler>
    ) : (
      node
    );

  return (
    <FormContext value={store}>
      <OperationsContext value={operations}>
        <View style={styles.container} testID="scene-Мои данные">
          {part('header', <ProfileHeader />)}
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onLayout={(event) => {
              // The picture block is as high as the page was in view mode.
              if (!store.get().editable) setViewHeight(event.nativeEvent.layout.height);
            }}
          >
            <VipBlock profile={profileRecord} height={viewHeight} />
            <StatusBlock user={user_data} onPressAvatar={operations.showPhotoDialog} />
            <AvatarBlock user={user_data} onPressAvatar={operations.showPhotoDialog} />
            <View style={styles.form}>
              {part('firstname', <FormField name="firstname" label="Имя" />)}
              {part('surname', <FormField name="surname" label="Фамилия" />)}
              {part(
                'phone',
                <LockedField
                  label="Телефон"
                  value={phoneText(textOrEmpty(profileRecord.phone_number))}
                />,
              )}
              {part(
                'email',
                <FormField name="email" label="E-mail" extra={{ keyboardType: 'email-address' }} />,
              )}
              {part('birthday', <BirthdayField stored={textOrEmpty(profileRecord.birthday)} />)}
              {part('sex', <SexSection />)}
              {part('family', <FamilySection />)}
            </View>
          </ScrollView>
          {part('editBar', <EditBar />)}
        </View>
      </OperationsContext>
    </FormContext>
  );
}
