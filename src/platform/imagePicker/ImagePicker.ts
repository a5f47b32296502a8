/** One picture picked on the device, already redrawn to its sending size. */
export interface PickedImage {
  /** the file name it goes under (the picked file's name, as a .jpg) */
  name: string;
  bytes: Blob;
  width: number;
  height: number;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100 */
  quality: number;
}

/** The gallery picture of the menu editor: at most 500 by 500 pixels at quality 80. */
export const GALLERY_PICTURE: PickOptions = { maxWidth: 500, maxHeight: 500, quality: 80 };

/** Thrown when the picked file is no picture that can be decoded. */
export class UnreadablePictureError extends Error {
  constructor(message = "This picture could not be read") {
    super(message);
    this.name = "UnreadablePictureError";
  }
}

export interface ImagePicker {
  /**
   * Lets the user pick one picture; resolves with it scaled down to fit the options (never enlarged) and encoded as
   * JPEG, or with undefined when the pick is cancelled. Rejects with UnreadablePictureError for a file that cannot be
   * decoded. Call it straight from a tap, before any await, or the browser refuses to open the picker.
   */
  pickImage(options: PickOptions): Promise<PickedImage | undefined>;
}

/** The size a picture is drawn at: scaled to fit the box, keeping its shape, never enlarged, at least 1 pixel. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The name a redrawn picture is sent under: the picked file's name with the extension of its new kind. */
export function jpegName(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem === "" ? "picture" : stem}.jpg`;
}
