import { MapStandIn } from './standIn';
import type { Maps } from './types';

export type * from './types';

export const maps = { MapView: MapStandIn } satisfies Maps;
