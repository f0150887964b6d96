// A level's privileges: each opens to show its restaurants and its text.
import Color from 'color';
import { Pressable, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { textOrEmpty } from '@/core/functions/values';
import type { PrivilegeRecord, RestaurantRecord } from '@/core/types';
import { KebabIcon } from './KebabIcon';

/**
 * The text colour at 7% opacity, used for the line above each privilege.
 */
const hairline = Color(Palette.main[1]).alpha(0.07).rgb().string();

/**
 * Holds no state: which privileges are open comes from the parent and goes back to it through
 * toggle. Lists that are given the same map therefore open and close together wherever they share
 * a privilege id.
 */
export function Privileges({
  privileges,
  open,
  toggle,
  restaurants,
}: {
  privileges: PrivilegeRecord[];
  /**
   * Keyed by the privilege's id as a string; an id that is absent counts as closed.
   */
  open: Record<string, boolean>;
  toggle: (id: number) => void;
  restaurants: RestaurantRecord[];
}) {
  return (
    <View style={styles.privileges}>
      <Text style={styles.heading}>Ваши привилегии:</Text>
      {privileges.map((privilege, index) => {
        const isOpen = open[String(privilege?.id)] === true;
        // A missing or malformed list counts as no restaurants, so the privilege still opens with
        // its text.
        const shops = Array.isArray(privilege?.shops) ? privilege.shops : [];
        // Follows the order of the shops and drops those with no known restaurant: shops 2 and 3
        // with only restaurant 2 loaded give one tag. The ids are compared strictly, so '2' does
        // not match 2. A shop listed twice gives its tag twice, which is why the tag's key also
        // carries its position.
        const tags = shops.flatMap((shop) =>
          restaurants.filter((restaurant) => restaurant?.id === shop?.shop_id),
        );
        // The index keeps keys apart when an id repeats. The row and the icon inside it both call
        // toggle, but the inner pressable takes a tap on the icon, so one tap flips the privilege
        // once.
        return (
          <View key={`${privilege?.id}-${index}`} style={styles.privilege}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(privilege.id)}
              style={styles.privilegeRow}
            >
              <Text style={styles.privilegeTitle}>{textOrEmpty(privilege?.title)}</Text>
              <KebabIcon open={isOpen} onToggle={() => toggle(privilege.id)} />
            </Pressable>
            {isOpen ? (
              <View>
                <View style={styles.tags}>
                  {tags.map((restaurant, t) => (
                    <Text key={`${restaurant.id}-${t}`} style={styles.tag}>
                      {textOrEmpty(restaurant.title)}
                    </Text>
                  ))}
                </View>
                {textOrEmpty(privilege?.text) ? (
                  <Text style={styles.privilegeText}>{privilege.text}</Text>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = createStyle({
  privileges: {
    marginTop: normalize(16),
    backgroundColor: Palette.main[0],
    borderRadius: normalize(16),
    padding: normalize(16),
  },
  heading: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16), color: Palette.main[1] },
  privilege: { borderTopWidth: 1, borderTopColor: hairline, marginTop: normalize(8) },
  privilegeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  privilegeTitle: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderColor: Palette.main[1],
    borderRadius: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    marginRight: normalize(6),
    marginBottom: normalize(6),
    fontSize: normalizeFont(12),
    color: Palette.main[1],
  },
  privilegeText: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(13),
    color: Palette.main[1],
    marginBottom: normalize(8),
  },
});
