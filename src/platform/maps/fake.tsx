// The tile-less stand-in, recording what each map was given and every camera move.
import { useImperativeHandle, useRef, useState } from 'react';
import type { Fake } from '@/platform/fake';
import { MapStandIn } from './standIn';
import type { MapHandle, MapViewProps, Maps } from './types';

type Move = { kind: 'region' | 'camera'; to: object; duration: number };

const built: MapViewProps[] = [];
const moves: Move[] = [];

function MapView({ ref, ...props }: MapViewProps) {
  const inner = useRef<MapHandle>(null);
  useState(() => built.push({ ...props }));
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion(region, duration) {
        moves.push({ kind: 'region', to: region, duration });
        inner.current?.animateToRegion(region, duration);
      },
      animateCamera(center, duration) {
        moves.push({ kind: 'camera', to: center, duration });
        inner.current?.animateCamera(center, duration);
      },
    }),
    [],
  );
  return <MapStandIn {...props} ref={inner} />;
}

export const maps = {
  MapView,

  /** The properties of each map as it was first drawn. */
  built,
  moves,
  reset() {
    built.length = 0;
    moves.length = 0;
  },
} satisfies Fake<Maps>;
