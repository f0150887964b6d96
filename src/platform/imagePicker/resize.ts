// One resize step for every platform: square-cropped pictures above the avatar size are scaled
// down and everything is saved as JPEG.
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { centreSquare, fitResize, type Size } from './fit';
import { ImageUnreadable } from './types';

export async function toAvatar(uri: string, size: Size, crop: boolean) {
  const actions = [];
  let square = size;
  if (crop && size.width !== size.height) {
    const area = centreSquare(size);
    actions.push({ crop: area });
    square = { width: area.width, height: area.height };
  }
  const resize = fitResize(square);
  if (resize) actions.push({ resize });
  try {
    return await manipulateAsync(uri, actions, { compress: 0.9, format: SaveFormat.JPEG });
  } catch (error) {
    throw new ImageUnreadable(error);
  }
}
