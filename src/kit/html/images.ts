// Which pictures in the back-end's HTML the view loads, and their shape when the markup gives it.
import { linkAddress } from '@/core/functions/openLink';

export const IMAGE_TAG = 'img';

// Pictures come from the web or inline; file and script addresses, and relative ones that have
// no page to resolve against, load nothing.
const LOADABLE = /^(https?:\/\/|data:image\/)/i;

/** The address to load a picture from, or nothing for an address the view refuses. */
export function imageAddress(src: string | undefined): string | undefined {
  const address = linkAddress(src ?? '');
  return LOADABLE.test(address) ? address : undefined;
}

// A size attribute as HTML writes it: a plain number of pixels, "px" allowed.
const SIZE = /^\s*(\d+(?:\.\d+)?|\.\d+)(?:px)?\s*$/i;

function sizeOf(value: string | undefined): number | undefined {
  const match = SIZE.exec(value ?? '');
  const size = match ? Number(match[1]) : NaN;
  return size > 0 && Number.isFinite(size) ? size : undefined;
}

/** Width over height from the `width` and `height` attributes, when both are positive numbers. */
export function imageRatio(attribs: Record<string, string>): number | undefined {
  const width = sizeOf(attribs.width);
  const height = sizeOf(attribs.height);
  return width && height ? width / height : undefined;
}
