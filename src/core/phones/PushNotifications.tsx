// The guest's three push-message switches, each saved on its own through the profile change.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { Switch } from '@/kit/Switch';

/**
 * These names are both the keys read from the stored profile and the keys sent back through
 * changeInfo.
 */
export type PushField = 'push_promotions' | 'push_feedback' | 'push_points';
/**
 * Values are unknown because a switch may be stored as a number or as a text; a missing field
 * reads as off.
 */
export type PushSettings = Partial<Record<PushField, unknown>>;

type RowKey = 'promotion' | 'feedback' | 'points';
/**
 * While changing is true, value is what the guest asked for and may differ from the stored one.
 */
type RowState = { changing: boolean; value: boolean };
type Rows = Record<RowKey, RowState>;

const ROWS: { key: RowKey; field: PushField; label: string }[] = [
  { key: 'promotion', field: 'push_promotions', label: 'Новые акции' },
  { key: 'feedback', field: 'push_feedback', label: 'Отзыв о посещении' },
  { key: 'points', field: 'push_points', label: 'Получение ' + BrandConfig.pointsTitles[1] },
];

/**
 * Only the number 1 and the text "1" are on; 0, "0", true and undefined all read as off.
 */
const isOn = (value: unknown) => value === 1 || value === '1';

function storedValues(settings: PushSettings): Record<RowKey, boolean> {
  return {
    promotion: isOn(settings.push_promotions),
    feedback: isOn(settings.push_feedback),
    points: isOn(settings.push_points),
  };
}

const settled = (values: Record<RowKey, boolean>): Rows => ({
  promotion: { changing: false, value: values.promotion },
  feedback: { changing: false, value: values.feedback },
  points: { changing: false, value: values.points },
});

export type PushNotificationsProps = {
  push_settings: PushSettings;
  changeInfo: (fields: Partial<Record<PushField, number>>) => void;
  /** True while a profile change is on its way; its end settles every row on the stored value. */
  saving: boolean;
};

export function PushNotifications({ push_settings, changeInfo, saving }: PushNotificationsProps) {
  const stored = storedValues(push_settings);
  const [rows, setRows] = useState<Rows>(() => settled(stored));
  // The props last acted on. storedValues builds a new object on each render, so the comparison
  // below goes key by key, not by identity.
  const [seen, setSeen] = useState({ stored, saving });

  // A new stored value, or the end of the save, settles the rows: after a failed save the
  // switch shows what is saved, not what was asked for.
  const storedChanged = ROWS.some(({ key }) => seen.stored[key] !== stored[key]);
  // State is set during render, so React renders again before drawing the children. setSeen makes
  // this condition false on that next pass; without it the render would loop.
  if (storedChanged || seen.saving !== saving) {
    // Only the step from saving to not saving counts as the end; the start of a save just updates
    // seen.
    const ended = seen.saving && !saving;
    setSeen({ stored, saving });
    setRows((current) => {
      const next = { ...current };
      for (const { key } of ROWS) {
        // The end of a save settles every row, while a changed stored value settles its own row
        // and leaves the others waiting. Example: points is stored off and pressed on, giving {
        // changing: true, value: true }; if the save fails, stored stays false, ended is true, and
        // the row returns to false.
        if (ended || seen.stored[key] !== stored[key]) {
          next[key] = { changing: false, value: stored[key] };
        }
      }
      return next;
    });
  }

  const change = (key: RowKey, field: PushField, value: boolean) => {
    // The row and its switch both lead here, so one guard stops a second request while the first
    // is pending.
    if (rows[key].changing) return;
    setRows((current) => ({ ...current, [key]: { changing: true, value } }));
    // Sends the one field alone, as 1 or 0, so the other switches are not overwritten.
    changeInfo({ [field]: value ? 1 : 0 });
  };

  return (
    <View>
      {ROWS.map(({ key, field, label }) => {
        const row = rows[key];
        return (
          <Pressable
            key={key}
            disabled={row.changing}
            onPress={() => change(key, field, !row.value)}
            style={({ pressed }) => [
              styles.row,
              row.changing && styles.changing,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.label}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={row.value}
              disabled={row.changing}
              onValueChange={(value) => change(key, field, value)}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = createStyle({
  row: { height: normalize(44), flexDirection: 'row', alignItems: 'center' },
  changing: { opacity: 0.6, backgroundColor: 'rgba(0,0,0,.02)' },
  pressed: { backgroundColor: 'rgba(0,0,0,.02)', opacity: 0.88 },
  label: {
    flex: 1,
    color: Palette.promotionInfo[1],
    fontFamily: fontFamily.regular,
    lineHeight: Math.round(normalize(20)),
    android: { fontSize: normalizeFont(15) },
    ios: { fontSize: normalizeFont(14), letterSpacing: 0.4 },
  },
});
