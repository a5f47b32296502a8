/*
 * Checks that the log line for a failed screen carries the kind of error and the stack positions
 * but none of the thrown content.
 */
import { describe, expect, it } from "vitest";
import { drawFailureLog } from "./EntryErrorBoundary";

describe("the log of a screen that failed to draw", () => {
  it("names the screen, the kind of error, where it happened and the components, never the message", () => {
    const error = new TypeError('Cannot read "4111 1111 1111 1111" of the answer');
    // Set by hand so the frames are predictable; its first line repeats the message, and only
    // lines beginning with an indented "at" survive the filter.
    error.stack = `TypeError: Cannot read "4111 1111 1111 1111" of the answer\n    at Row (app.js:10:5)\n    at List (app.js:20:3)`;
    const line = drawFailureLog("GetContacts", error, "\n    at Row\n    at GetContacts");
    expect(line).toBe(
      'Screen "GetContacts" failed to draw: TypeError\n    at Row (app.js:10:5)\n    at List (app.js:20:3)\n    at Row\n    at GetContacts',
    );
    expect(line).not.toContain("4111");
  });

  it.each([
    ["a thrown text", "token abc123", "string"],
    ["a thrown object", { password: "pw" }, "object"],
    ["an error with no stack", Object.assign(new Error("secret"), { stack: undefined }), "Error"],
  ])("%s gives only its kind", (_, thrown, kind) => {
    const line = drawFailureLog("Screen", thrown, null);
    // Empty frames and components are dropped before joining, so no trailing newline remains.
    expect(line).toBe(`Screen "Screen" failed to draw: ${kind}`);
  });
});
