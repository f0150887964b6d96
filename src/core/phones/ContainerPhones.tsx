// One bottom sheet for the whole app: the restaurants' phones ("Позвонить") and the push-message
// switches ("Уведомления"), opened and closed through the settings slice.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Color from 'color';
import { commonStyles } from '@/kit/commonStyles';
import { Sheet } from '@/kit/Sheet';
import { closePhones, closeSettings } from '@/service/restaurants/creators';
import { requestToChangeUserData } from '@/service/userData/creators';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { openLink } from '@/core/functions/openLink';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { phoneGroups, shownPhone } from './phoneGroups';
import { PushNotifications, type PushField } from './PushNotifications';

/** With one phone the button dials at once; the flag is cleared this much later. */
export const SINGLE_PHONE_RESET = 1000;

/**
 * A rejected `openLink` is swallowed, so a failed call shows nothing and leaves no unhandled
 * rejection.
 */
const dial = (phone: string) => {
  openLink('tel:' + phone).catch(() => undefined);
};

/**
 * Draws both contents in one `Sheet` from two store flags. `showSettings` opens it directly;
 * `showPhones` first goes through `opening`, which leads either to dialling the single number or
 * to the list.
 */
export function ContainerPhones() {
  const settings = useAppSelector((state) => state.settings);
  const user = useAppSelector((state) => state.userData.other);
  const saving = useAppSelector((state) => state.userData.changing_info);
  const dispatch = useAppDispatch();
  const { showPhones, showPhonesAt, showSettings } = settings;
  const groups = phoneGroups(settings.restaurants);

  // Each opening of the phones decides once: one phone dials, more (or none) open the sheet. A
  // press while the flag is still set only restamps its time and decides nothing again.
  const [opening, setOpening] = useState({ at: -1, single: '' });
  // State is set during render, so React renders again at once with the decision made; the -1
  // guard keeps that from looping and needs `showPhonesAt` to be something else. One group stores
  // its phone to dial; none or, say, three open the sheet. The answer is kept, so restaurants that
  // change later do not turn an open list into a call.
  if (showPhones && opening.at === -1) {
    setOpening({ at: showPhonesAt, single: groups.length === 1 ? groups[0].phone : '' });
  } else if (!showPhones && opening.at !== -1) {
    // Forgets the decision, so the next opening is judged on the restaurants of that moment.
    setOpening({ at: -1, single: '' });
  }
  // False in the pass where the flag is set but nothing is decided yet, so the sheet does not open
  // for a moment before a single phone is dialled.
  const phonesDecided = showPhones && opening.at !== -1;
  const phonesOpen = phonesDecided && !opening.single;

  // `opening` keeps its identity until the next decision, so a second press that restamps
  // `showPhonesAt` does not run this again.
  useEffect(() => {
    if (!phonesDecided || !opening.single) return;
    dial(opening.single);
    // Kept set a moment, so a second press right after the first does not dial again.
    const timer = setTimeout(() => dispatch(closePhones()), SINGLE_PHONE_RESET);
    // If the flag is cleared sooner, the old timer goes too. Otherwise phones closed after 300 ms
    // and opened again at 500 would be shut by it at 1000.
    return () => clearTimeout(timer);
  }, [phonesDecided, opening, dispatch]);

  // Both flags may be set at once, and either can hold the sheet open, so closing clears each one
  // that is set.
  const onClose = () => {
    if (showPhones) dispatch(closePhones());
    if (showSettings) dispatch(closeSettings());
  };
  const changeInfo = (fields: Partial<Record<PushField, number>>) =>
    dispatch(requestToChangeUserData(fields));

  // When both sections are drawn, the phones name the sheet.
  const title = phonesOpen ? 'Позвонить' : 'Уведомления';
  return (
    <Sheet open={phonesOpen || showSettings} onClose={onClose} maxHeight={0.7} label={title}>
      <View style={[commonStyles.sheetContent, styles.content]}>
        {phonesOpen && (
          <View>
            <Text style={commonStyles.sheetTitle}>Позвонить</Text>
            {groups.map((group) => (
              <Pressable
                key={group.phone}
                accessibilityRole="button"
                onPress={() => dial(group.phone)}
                style={({ pressed }) => [styles.phoneRow, pressed && styles.pressed]}
              >
                <Text style={styles.titles}>{group.titles.join(', ')}</Text>
                <Text style={styles.phone}>{shownPhone(group.phone)}</Text>
              </Pressable>
            ))}
          </View>
        )}
        {showSettings && (
          <View>
            <Text style={commonStyles.sheetTitle}>Уведомления</Text>
            <PushNotifications
              push_settings={{
                push_promotions: user?.push_promotions,
                push_feedback: user?.push_feedback,
                push_points: user?.push_points,
              }}
              changeInfo={changeInfo}
              saving={saving}
            />
          </View>
        )}
      </View>
    </Sheet>
  );
}

const text = Palette.bottomSheet[1];

/**
 * A phone row's side margin of -8 and padding of 16 put its text 8 units, before scaling, inside
 * the content's edge, while its tint reaches 8 outside.
 */
const styles = createStyle({
  content: { paddingTop: normalize(4) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(16),
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(16),
    marginVertical: normalize(4),
    marginHorizontal: -normalize(8),
    backgroundColor: Color(text).alpha(0.05).rgb().string(),
  },
  pressed: { opacity: 0.8 },
  titles: {
    flex: 1,
    color: text,
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(13) },
    ios: { fontSize: normalizeFont(12) },
  },
  phone: {
    marginLeft: normalize(6),
    color: Color(text).alpha(0.75).rgb().string(),
    fontFamily: fontFamily.regular,
    lineHeight: normalizeFont(16),
    letterSpacing: -0.2,
    android: { fontSize: normalizeFont(11) },
    ios: { fontSize: normalizeFont(10) },
  },
});
