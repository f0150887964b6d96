// The avatar goes up as an 800 x 800 JPEG: a bigger picture is scaled down first, a smaller
// one is left at its size.
export const AVATAR_SIZE = 800;

export type Size = { width: number; height: number };

/** The resize to apply, or null when the picture already fits. */
export function fitResize({ width, height }: Size): Size | null {
  if (!(width > 0) || !(height > 0)) return null;
  const longest = Math.max(width, height);
  if (longest <= AVATAR_SIZE) return null;
  const ratio = AVATAR_SIZE / longest;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** A square crop of the middle, for pickers that cannot crop themselves (web). */
export function centreSquare({ width, height }: Size) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
