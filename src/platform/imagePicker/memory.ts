import type { ImagePicker, PickedImage, PickOptions } from "./ImagePicker";

/** For tests: hands out the queued results in order (undefined: cancelled; an Error: rejects). */
export class MemoryImagePicker implements ImagePicker {
  readonly queue: Array<PickedImage | undefined | Error> = [];
  readonly calls: PickOptions[] = [];

  async pickImage(options: PickOptions): Promise<PickedImage | undefined> {
    this.calls.push(options);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
