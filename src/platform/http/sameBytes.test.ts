/*
 * Checks the byte comparison against a table of pairs, each compared in both orders. Lengths of 5
 * and 6 leave one or two bytes after the last four-byte word, so the byte loop runs after the word
 * loop.
 */
import { describe, expect, it } from "vitest";
import { sameBytes } from "./sameBytes";

const bytes = (...b: number[]) => new Uint8Array(b);
// a view that starts one byte into its buffer, so it cannot be read four bytes at a time
const offset = (...b: number[]) => new Uint8Array(new Uint8Array([0, ...b]).buffer, 1);

describe("sameBytes", () => {
  it.each([
    ["the same bytes, a tail beyond the last whole word", bytes(1, 2, 3, 4, 5, 6), bytes(1, 2, 3, 4, 5, 6), true],
    ["nothing and nothing", bytes(), bytes(), true],
    ["a difference in a whole word", bytes(1, 2, 3, 4, 5), bytes(1, 2, 9, 4, 5), false],
    ["a difference in the tail alone", bytes(1, 2, 3, 4, 5, 6), bytes(1, 2, 3, 4, 5, 7), false],
    ["one a prefix of the other", bytes(1, 2, 3, 4), bytes(1, 2, 3, 4, 0), false],
    ["the same bytes, one view unaligned", offset(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 5), true],
    ["a difference, one view unaligned", offset(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 6), false],
  ])("%s: %s", (_what, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
    // Swapping puts the shorter run or the unaligned view on the other side, which must not change
    // the answer.
    expect(sameBytes(b, a)).toBe(same);
  });
});
