// The restaurant choice of a review: "не выбрано", then the active restaurants.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { OptionPicker, type PickerItem } from '@/screens/venues/feedback/OptionPicker';

export type ContainerPickerRestaurantProps = {
  value?: number;
  changeInputValue: (id: number) => void;
};

export function ContainerPickerRestaurant({
  value = 0,
  changeInputValue,
}: ContainerPickerRestaurantProps) {
  const restaurants = useAppSelector((state) => state.settings.restaurants);
  const isFetching = useAppSelector((state) => state.settings.isFetching);
  const active = (Array.isArray(restaurants) ? restaurants : []).filter((r) => !!r.is_active);
  const [shown, setShown] = useState(Number(value));

  // One active restaurant is chosen from the start.
  useEffect(() => {
    if (active.length === 1) changeInputValue(active[0].id);
    // Only at mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A value changed from outside is followed.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(Number(value));
  }

  const items: PickerItem<number>[] = [{ label: 'не выбрано', value: 0, faint: true }];
  if (!isFetching) {
    for (const restaurant of active) items.push({ label: restaurant.title, value: restaurant.id });
  }
  return (
    <OptionPicker
      label="Ресторан"
      value={shown}
      items={items}
      onChange={(next) => {
        setShown(Number(next));
        changeInputValue(Number(next));
      }}
    />
  );
}
