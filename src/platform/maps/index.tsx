import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapHandle, MapViewProps, Maps } from './types';

export type * from './types';

function MapView({
  initialRegion,
  customMapStyle,
  markers,
  onMarkerPress,
  onMapReady,
  style,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      animateCamera: (center, duration) => map.current?.animateCamera({ center }, { duration }),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          image={marker.image as number}
          accessibilityLabel={marker.title}
          // iOS: the tap stops at the marker instead of reaching the map under it.
          stopPropagation
          onPress={(event) => onMarkerPress(marker.id, event.nativeEvent.coordinate)}
        />
      ))}
    </NativeMapView>
  );
}

export const maps = { MapView } satisfies Maps;
