// A restaurant's page, found by the id the scene was opened with.
import { View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { Header } from '@/kit/Header';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { Contact } from './Contact';
import type { SceneProps } from '@/core/router/sceneServices';

/**
 * One shared object, so the selector returns the same reference on each run while nothing is
 * found. A new {} there would look like a change and redraw the page after every store update.
 */
const NONE: Partial<RestaurantRecord> = {};

export function ContainerContact({ id }: SceneProps<'contact'>) {
  const restaurant = useAppSelector((state) => {
    const list = Array.isArray(state.settings.restaurants) ? state.settings.restaurants : [];
    // The scene's id may be text: "7" becomes 7. Text that is not a number becomes NaN, which
    // equals nothing, so the page falls back to NONE.
    const wanted = Number(id);
    return list.find((item) => item.id === wanted) ?? NONE;
  });
  return (
    <View style={styles.container}>
      <Header left_btn text={restaurant.title ?? ''} />
      <ScrollableHeader
        uriImg={restaurant.cover_image ? { uri: restaurant.cover_image } : undefined}
      >
        <Contact data={restaurant} />
      </ScrollableHeader>
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
});
