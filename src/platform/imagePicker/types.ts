/** A picture taken from the library or the camera, square and at most `AVATAR_SIZE` wide. */
export type PickedImage = {
  uri: string;
  /** MIME type, "image/jpeg" after the resize. */
  type: string;
  /** When the picture was last changed (ms), as the picker reports it; else the pick time. */
  modified: number;
  /** On web the picked file itself, for the upload. */
  file?: Blob;
};

export type ImageSource = 'camera' | 'gallery';

/** The picked picture could not be read or resized. */
export class ImageUnreadable extends Error {
  constructor(cause?: unknown) {
    super('The picked picture could not be read');
    this.name = 'ImageUnreadable';
    this.cause = cause;
  }
}

export type ImagePicker = {
  /** Null when the guest cancels or refuses access; rejects with `ImageUnreadable`. */
  pick(source: ImageSource): Promise<PickedImage | null>;
};
