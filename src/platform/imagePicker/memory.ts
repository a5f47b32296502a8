import type { ImagePicker, PickedImage, PickOptions } from "./ImagePicker";

/** Answers picks from a queue: a picture, undefined (cancelled) or an Error (unreadable); empty means cancelled. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: PickOptions[] = [];
  readonly queue: Array<PickedImage | undefined | Error> = [];

  async pickImage(options: PickOptions): Promise<PickedImage | undefined> {
    this.asked.push(options);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

export function memoryImagePicker(): MemoryImagePicker {
  return new MemoryImagePicker();
}
