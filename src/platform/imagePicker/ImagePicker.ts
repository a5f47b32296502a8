// One picture from the device's gallery, scaled down and re-encoded before it is sent.

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100 */
  imageQuality: number;
}

/** A picked picture: the path whose last component names the file part, and the bytes sent. */
export interface PickedImage {
  path: string;
  bytes: Blob;
}

export class ImageDecodeError extends Error {
  constructor(message = "The picture could not be read") {
    super(message);
    this.name = "ImageDecodeError";
  }
}

export interface ImagePicker {
  /** The picked picture, or undefined when the user cancelled; rejects with ImageDecodeError for a file that is no picture. */
  pickImage(options: PickOptions): Promise<PickedImage | undefined>;
}

/** The size a picture is drawn at: scaled to fit the box, never enlarged, at least one pixel each way. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
