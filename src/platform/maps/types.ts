/*
 * Describes the contract the map implementations share: the caller passes markers and a starting
 * region as properties, hears presses through callbacks, and moves the camera through the handle
 * in `ref`.
 */
import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };
/**
 * The deltas are full spans around the centre: latitude 55 with a delta of 2 covers 54 to 56.
 */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/** One rule of the maps view's JSON style. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: ({ color: string } | { visibility: string })[];
};

export type MapMarker = {
  id: string;
  coordinate: Coordinate;
  /** The marker's accessible name. */
  title: string;
  image: ImageSourcePropType;
};

/** Camera moves, animated over `duration` ms. */
export type MapHandle = {
  animateToRegion(region: Region, duration: number): void;
  animateCamera(center: Coordinate, duration: number): void;
};

export type MapViewProps = {
  initialRegion: Region;
  customMapStyle?: MapStyleRule[];
  markers: MapMarker[];
  onMarkerPress: (id: string, coordinate: Coordinate) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
};

export type Maps = {
  MapView: ComponentType<MapViewProps>;
};
