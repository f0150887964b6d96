// The browser's file picker: a hidden file input for pictures (the camera where the browser
// offers one), cropped to the middle square and scaled down to the avatar size as a JPEG.
import { toAvatar } from './resize';
import { ImageUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

/**
 * Resolves with the first chosen file, or with null when the dialog is cancelled or the selection
 * is empty. The input stays in the page only until one of the two events settles the promise.
 */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Loads the picture only to learn its pixel size, which `toAvatar` needs to decide on the crop.
 */
function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new ImageUnreadable());
    image.src = url;
  });
}

async function pick(source: ImageSource): Promise<PickedImage | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  // `accept` is only a hint to the browser, so the type is checked again; a file with an empty
  // type is refused too.
  if (!file.type.startsWith('image/')) throw new ImageUnreadable();
  const url = URL.createObjectURL(file);
  try {
    const resized = await toAvatar(url, await sizeOf(url), true);
    const blob = await (await fetch(resized.uri)).blob();
    const jpeg = new File([blob], 'avatar.jpg', { type: 'image/jpeg' });
    return {
      uri: URL.createObjectURL(jpeg),
      type: 'image/jpeg',
      modified: file.lastModified,
      file: jpeg,
    };
  } catch (error) {
    // An `ImageUnreadable` passes unchanged, so its cause is not wrapped twice.
    throw error instanceof ImageUnreadable ? error : new ImageUnreadable(error);
  } finally {
    // Runs on success and failure alike. The returned `uri` is a separate URL made from the JPEG,
    // so it outlives this one.
    URL.revokeObjectURL(url);
  }
}

export const imagePicker = { pick } satisfies ImagePicker;
export * from './types';
