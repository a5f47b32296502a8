// The bench must never again report a time that did not happen: a build with a 200 ms delay planted in every timed
// path has to show each of them that much slower (scripts/bench.ts --self-check).
import { spawn } from "node:child_process";
import { expect, test } from "@playwright/test";

test("every timed figure of the bench grows by the delay planted in its path", async () => {
  test.setTimeout(600_000);
  const out: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn("node_modules/.bin/tsx", ["scripts/bench.ts", "--self-check"], { stdio: "pipe" });
    child.stdout.on("data", (d: Buffer) => out.push(d.toString()));
    child.stderr.on("data", (d: Buffer) => out.push(d.toString()));
    child.on("error", reject);
    child.on("close", resolve);
  });
  const text = out.join("");
  expect(text, text).toContain("self-check passed");
  expect(code, text).toBe(0);
});
