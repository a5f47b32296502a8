// The browser's file chooser for pictures; the picture is decoded and redrawn on a canvas, which also drops its
// location data, and sent as a JPEG.
import { fitWithin, ImageDecodeError, type ImagePicker, type PickedImage, type PickOptions } from "./ImagePicker";

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaled(file: File, options: PickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImageDecodeError();
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext("2d");
    if (!g) throw new ImageDecodeError("The picture could not be drawn");
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", options.imageQuality / 100));
    if (!blob) throw new ImageDecodeError("The picture could not be encoded");
    return blob;
  } finally {
    bitmap.close();
  }
}

let picked = 0;

export function webImagePicker(): ImagePicker {
  return {
    async pickImage(options): Promise<PickedImage | undefined> {
      const file = await chooseFile();
      if (!file) return undefined;
      const bytes = await scaled(file, options);
      // a name of our own: the device's file name never travels
      return { path: `picked/image_${Date.now()}_${++picked}.jpg`, bytes };
    },
  };
}
