/*
 * Checks what multipart makes of a picture path: the last component becomes the file name, and an
 * empty path leaves the file part out.
 */
import { describe, expect, it } from "vitest";
import { multipart } from "./request";

describe("multipart", () => {
  const bytes = new Blob([new Uint8Array([1])]);
  it.each<[string, string, string | undefined]>([
    ["a picture path names the file part by its last component", "/data/pictures/tray.jpg", "tray.jpg"],
    ["a bare file name stays as it is", "tray.jpg", "tray.jpg"],
    ["an empty path sends no file part", "", undefined],
  ])("%s", (_name, path, fileName) => {
    const body = multipart([["productId", "P1"]], { path, bytes });
    expect(body.kind).toBe("multipart");
    // Narrows the union for the compiler, which the expectation above does not.
    if (body.kind !== "multipart") return;
    expect(body.fields).toEqual([["productId", "P1"]]);
    expect(body.file?.fileName).toBe(fileName);
  });
});
