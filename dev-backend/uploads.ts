// Pictures that the app uploads: kept in memory under names of our own, served back under /assets/uploads/.
import { randomBytes } from "node:crypto";
import type { UploadedFile } from "./body.ts";

export interface Picture {
  contentType: string;
  data: Buffer;
}

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The picture's kind by its first bytes (whatever content type the part claims), or undefined for anything else. */
export function pictureType(data: Buffer): { contentType: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { contentType: "image/jpeg", ext: "jpg" };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { contentType: "image/png", ext: "png" };
  if (data.subarray(0, 4).toString("latin1") === "GIF8") return { contentType: "image/gif", ext: "gif" };
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return { contentType: "image/webp", ext: "webp" };
  return undefined;
}

/**
 * Keeps an uploaded picture and gives its path, or a reason it was refused. The client's file name never becomes
 * part of a path.
 */
export function keepPicture(uploads: Map<string, Picture>, file: UploadedFile): { path: string } | { refused: string } {
  if (file.data.length === 0) return { refused: "The picture is empty." };
  if (file.data.length > MAX_PICTURE_BYTES) return { refused: "The picture is too large." };
  const type = pictureType(file.data);
  if (!type) return { refused: "Only pictures can be uploaded." };
  const name = `${randomBytes(12).toString("hex")}.${type.ext}`;
  uploads.set(name, { contentType: type.contentType, data: file.data });
  return { path: `/assets/uploads/${name}` };
}

export function uploadedPicture(uploads: Map<string, Picture>, path: string): Picture | undefined {
  const m = /^\/assets\/uploads\/([a-f0-9]{24}\.(?:jpg|png|gif|webp))$/.exec(path);
  return m ? uploads.get(m[1] as string) : undefined;
}
