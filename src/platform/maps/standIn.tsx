// A map without tiles: the markers stand where their coordinates fall inside the region shown,
// over a plain backdrop. Camera moves shift the region.
import { useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MapHandle, MapViewProps, Region } from './types';

/**
 * Side of a marker in layout units. The picture's bottom centre marks the coordinate, hence the
 * shift by half of it (16) to the left and all of it (32) upwards.
 */
const MARKER = 32;

export function MapStandIn({ initialRegion, markers, onMarkerPress, style, ref }: MapViewProps) {
  const [region, setRegion] = useState<Region>(initialRegion);
  // Zero until the first layout, so until then all markers gather at the top left corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (next) => setRegion(next),
      // Only the centre is replaced; the deltas stay, which keeps the zoom. The duration is
      // ignored and the move is immediate.
      animateCamera: (center) => setRegion((shown) => ({ ...shown, ...center })),
    }),
    [],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID="map">
      {markers.map((marker) => {
        // With longitude 30, a delta of 2 and a width of 300, west is 29, so a marker at 30.5
        // lands at 1.5 / 2 * 300 = 225.
        const left = ((marker.coordinate.longitude - west) / region.longitudeDelta) * size.width;
        // Measured down from the north edge, because latitude grows upwards and `top` grows
        // downwards.
        const top = ((north - marker.coordinate.latitude) / region.latitudeDelta) * size.height;
        return (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => onMarkerPress(marker.id, marker.coordinate)}
            style={[styles.marker, { left: left - MARKER / 2, top: top - MARKER }]}
          >
            <Image source={marker.image} style={styles.picture} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8e4da' },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
  picture: { width: MARKER, height: MARKER },
});
