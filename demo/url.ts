// Handler paths are the app's own addresses, so the demo answers exactly what the app asks.
import { BrandConfig } from '@/core/config/brandConfig';

export function api(path: string): string {
  return BrandConfig.api + path;
}

/** Address of a demo picture, answered by the demo back-end itself (no outside network). */
export function demoImage(name: string): string {
  return api(`/demo-images/${name}.svg`);
}
