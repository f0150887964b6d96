// Functions cannot travel in navigation parameters (they break state persistence and make the
// navigator warn), so they are parked here and the parameter carries their id.

const PREFIX = '__callback:';
const registry = new Map<string, (...args: unknown[]) => unknown>();
let nextId = 1;

type Params = Record<string, unknown>;

export function packParams(params?: Params): Params | undefined {
  if (!params) return params;
  const packed: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'function') {
      const id = PREFIX + nextId++;
      registry.set(id, value as (...args: unknown[]) => unknown);
      packed[name] = id;
    } else {
      packed[name] = value;
    }
  }
  return packed;
}

export function unpackParams(params?: Params): Params {
  const unpacked: Params = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    unpacked[name] =
      typeof value === 'string' && value.startsWith(PREFIX) ? registry.get(value) : value;
  }
  return unpacked;
}
