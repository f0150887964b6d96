// A VIP or platinum guest's profile opens with a full-height picture of the status, pulsing.
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, nativeDriver, normalize } from '@/core/functions';
import type { ProfileRecord } from '@/core/types';
import { replace } from '@/imgs';

type Props = { profile: ProfileRecord; height: number };

export function VipBlock({ profile, height }: Props) {
  // VIP takes precedence: a guest with both statuses gets the VIP picture, background and test id.
  // Platinum only matters for whether the block is shown.
  const vip = Boolean(profile.vipStatus);
  const shown = BrandConfig.showVip && (vip || Boolean(profile.platinumStatus));
  // Created once and kept across renders, so a redraw during the pulse does not restart it from
  // 0.8.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    if (!shown) return;
    // The spring grows the picture from 0.8 to 1, then the zero-length timing drops it back at
    // once, giving each round the same start.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.spring(scale, { toValue: 1, speed: 2, useNativeDriver: nativeDriver() }),
        Animated.timing(scale, { toValue: 0.8, duration: 0, useNativeDriver: nativeDriver() }),
      ]),
    );
    pulse.start();
    // Ends the endless loop when the block is hidden or unmounted.
    return () => pulse.stop();
  }, [shown, scale]);
  if (!shown) return null;
  return (
    <View
      testID={vip ? 'status-vip' : 'status-platinum'}
      style={[
        styles.block,
        { height, backgroundColor: vip ? Palette.backgroundVip : Palette.backgroundPlatinum },
      ]}
    >
      <Animated.Image
        source={vip ? replace.status_vip : replace.status_platinum}
        style={[styles.picture, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = createStyle({
  block: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: normalize(190), height: normalize(190), marginBottom: normalize(28) },
});
