import {
  fitWithin,
  type ImagePicker,
  jpegName,
  type PickedImage,
  type PickOptions,
  UnreadablePictureError,
} from "./ImagePicker";

/** Asks the browser for one picture file; undefined when the user closes the chooser without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      window.removeEventListener("focus", onFocus);
      input.remove();
      resolve(file);
    };
    // browsers without the cancel event: the window gets its focus back without a change
    const onFocus = () => setTimeout(() => finish(input.files?.[0]), 1000);
    input.addEventListener("change", () => finish(input.files?.[0]));
    input.addEventListener("cancel", () => finish(undefined));
    window.addEventListener("focus", onFocus);
    document.body.append(input);
    input.click();
  });
}

async function redraw(file: File, options: PickOptions): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new UnreadablePictureError();
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    if (size.width === 0) throw new UnreadablePictureError();
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new UnreadablePictureError();
    // JPEG has no transparency: transparent parts become white rather than black
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    // a canvas keeps no location or other metadata of the original file
    const bytes = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", options.quality / 100),
    );
    if (!bytes) throw new UnreadablePictureError();
    return { name: jpegName(file.name), bytes, ...size };
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser, limited to pictures, with the picture redrawn on a canvas. */
export function webImagePicker(): ImagePicker {
  return {
    async pickImage(options) {
      const file = await chooseFile();
      return file ? redraw(file, options) : undefined;
    },
  };
}
