// @vitest-environment node
// The server's mechanics: raw-path routing, the three body kinds, CORS, faults, journal, reset.
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import type { RouteModule } from "./router.ts";
import { routeModules } from "./routes/index.ts";
import { form, type Json, testBackend } from "./testBackend.ts";

/** Test-only routes: the same path with one and two slashes, and an echo of the parsed body. */
const probe: RouteModule = (router) => {
  // Neither answer names a status, yet the tests below read 200 for them, so a handler may leave
  // the status out. The two messages differ so that a test can tell which of the near-identical
  // paths was matched.
  router.post("/probe/services/x", () => ({ body: { success: true, message: "one slash" } }));
  router.post("//probe/services/x", () => ({ body: { success: true, message: "two slashes" } }));
  // Hands the parsed request back as JSON. A missing lookup or JSON body becomes null because
  // JSON.stringify drops undefined members, and file bytes become text because a Buffer would be
  // serialised as an object.
  router.post("/probe/echo", ({ kind, fields, json, files }) => ({
    body: {
      success: true,
      kind,
      fields: fields.entries,
      lookup: fields.get("b") ?? null,
      json: json ?? null,
      files: files.map((f) => ({ ...f, data: f.data.toString("utf8") })),
    },
  }));
};

/**
 * One back end serves the whole suite. Tests that read journal entries by position rely on the
 * journal being empty when they begin.
 */
const be = testBackend({ routes: [...routeModules, probe] });

const j = (r: Response): Promise<Json> => r.json();
/**
 * The text body goes out without a JSON content type (fetch labels it text/plain), so the test
 * surface has to parse it as JSON whatever the header says.
 */
const testPost = (op: string, body: unknown) =>
  fetch(`${be.url}/__test/${op}`, { method: "POST", body: JSON.stringify(body) }).then(j);
/**
 * Calls to /__test leave no entries here: the drop test queues its fault first and still finds the
 * service request as the first entry.
 */
const journal = (): Promise<Json[]> => fetch(`${be.url}/__test/journal`).then(j);

describe("routing", () => {
  it("routes on the raw path: two slashes and one slash are different routes", async () => {
    // URL parsing keeps the empty path segment, so fetch really sends both slashes.
    const two = await fetch(`${be.url}//probe/services/x`, form({}));
    const one = await fetch(`${be.url}/probe/services/x`, form({}));
    expect((await j(two)).message).toBe("two slashes");
    expect((await j(one)).message).toBe("one slash");
    // The location lookup exists under one slash, as the reset test uses it, so this spelling must
    // miss. The miss is still journalled, as the path list below shows.
    const unknown = await fetch(`${be.url}//business/services/getLocation`, form({ productId: "x" }));
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get("content-type")).toBe("application/json");
    expect(await j(unknown)).toMatchObject({ success: false });
    expect((await journal()).map((e) => e.path)).toEqual([
      "//probe/services/x",
      "/probe/services/x",
      "//business/services/getLocation",
    ]);
  });

  it("answers service paths to POST only, with CORS for the app's own pages on every answer and preflight", async () => {
    be.allowAppOrigin("http://app.test");
    const get = await fetch(`${be.url}/probe/services/x`, { headers: { Origin: "http://app.test" } });
    // Even the 405 carries the CORS header; without it a browser would hide the answer from the
    // page and report only a network failure.
    expect(get.status).toBe(405);
    expect(get.headers.get("access-control-allow-origin")).toBe("http://app.test");
    // The allowed origin is a single name rather than a wildcard, so a cache must not reuse this
    // answer for another origin.
    expect(get.headers.get("vary")).toBe("Origin");
    const pre = await fetch(`${be.url}/probe/echo`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://app.test",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("http://app.test");
    expect(pre.headers.get("access-control-allow-methods")).toContain("POST");
    // A browser sends the real POST with a JSON content type only if the preflight answer lists
    // that header.
    expect(pre.headers.get("access-control-allow-headers")).toBe("content-type");
    // test code and curl send no origin, and need no CORS
    const plain = await fetch(`${be.url}/probe/services/x`, form({}));
    expect(plain.status).toBe(200);
    expect(plain.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("answers only the app's own pages, on the service paths and the test surface (and callers that send no origin)", async () => {
    be.allowAppOrigin("http://app.test");
    // Leaves one journal entry as a marker: if one of the refused resets below did run, it would
    // empty the journal and the later path check would fail.
    await fetch(`${be.url}/probe/services/x`, form({}));
    const reset = (origin: string) =>
      fetch(`${be.url}/__test/reset`, { method: "POST", headers: { Origin: origin }, body: "{}" });
    // another port of this very device is another page too
    for (const foreign of ["http://elsewhere.test", new URL(be.url).origin, "http://app.test:8080", "null"]) {
      const refused = await reset(foreign);
      expect(refused.status).toBe(403);
      expect(refused.headers.get("access-control-allow-origin")).toBeNull();
      // The headers written after the spread replace those of the form helper entirely, since a
      // spread does not merge nested objects. That is why the content type is repeated beside the
      // origin.
      const signIn = await fetch(`${be.url}/user/services/productsignin`, {
        ...form({ productName: "MORV-TEMPLE", username: "priest", password: "temple123" }),
        headers: { "Content-Type": "application/x-www-form-urlencoded", Origin: foreign },
      });
      expect(signIn.status).toBe(403);
      expect(signIn.headers.get("access-control-allow-origin")).toBeNull();
      expect(await j(signIn)).toMatchObject({ success: false });
      const preflight = await fetch(`${be.url}/__test/fault`, {
        method: "OPTIONS",
        headers: { Origin: foreign, "Access-Control-Request-Method": "POST" },
      });
      expect(preflight.status).toBe(403);
    }
    // refused before anything ran: the journal holds only the first request
    expect((await journal()).map((e) => e.path)).toEqual(["/probe/services/x"]);
    const own = await reset("http://app.test");
    expect(own.status).toBe(200);
    expect(own.headers.get("access-control-allow-origin")).toBe("http://app.test");
    expect(await journal()).toEqual([]);
  });

  it("answers only requests addressed to this device by a loopback name", async () => {
    const port = new URL(be.url).port;
    /** node:http, since fetch sets the Host header itself */
    const getJournal = (host: string | undefined) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request({ host: "127.0.0.1", port, path: "/__test/journal", method: "GET", setHost: false });
        if (host !== undefined) req.setHeader("Host", host);
        req.on("response", (res) => {
          let body = "";
          res.on("data", (c) => {
            body += c;
          });
          // The status is typed as optional; the fallback 0 equals no expected status, so a
          // missing one fails the test.
          res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on("error", reject);
        req.end();
      });
    // Puts the sign-in path into the journal. Without this entry, the check that refused answers
    // do not reveal journal content would pass on an empty journal.
    await fetch(`${be.url}/user/services/productsignin`, form({ productName: "MORV-TEMPLE", username: "priest" }));
    // node itself answers 400 to a request without a Host
    const cases: Array<[string | undefined, number]> = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`LOCALHOST:${port}`, 200],
      ["127.0.0.1", 200],
      [`[::1]:${port}`, 200],
      [`attacker.example:${port}`, 403],
      ["attacker.example", 403],
      [`localhost.attacker.example:${port}`, 403],
      [`127.0.0.1.nip.example:${port}`, 403],
      [`10.0.0.5:${port}`, 403],
      [`localhost:${port}@attacker.example`, 403],
      [undefined, 400],
    ];
    for (const [host, status] of cases) {
      const answer = await getJournal(host);
      // Comparing pairs makes a failure name the host that caused it.
      expect([host, answer.status]).toEqual([host, status]);
      if (status !== 200) expect(answer.body).not.toContain("productsignin");
    }
  });
});

describe("bodies", () => {
  it("parses form fields in order, with duplicates, blanks and UTF-8", async () => {
    const r = await fetch(`${be.url}/probe/echo`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "z=1&b=a+b%20c&a=%E0%A4%93%E0%A4%AE&z=2&empty=",
    });
    // Fields are a list of pairs, not a map, so both "z" entries survive in their places. In
    // "a+b%20c" the plus and the %20 each decode to a space, and the six escaped bytes of "a" form
    // two Devanagari characters.
    expect(await j(r)).toMatchObject({
      kind: "form",
      fields: [
        ["z", "1"],
        ["b", "a b c"],
        ["a", "ओम"],
        ["z", "2"],
        ["empty", ""],
      ],
      lookup: "a b c",
    });
  });

  it("parses JSON, giving top-level members as fields in order", async () => {
    const body = { productId: "p1", b: "x", list: [{ qty: "2" }], n: 17 };
    const r = await fetch(`${be.url}/probe/echo`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // Text members become fields unchanged, while other values become their JSON text: the number
    // 17 turns into "17" and the list into '[{"qty":"2"}]'. The json member keeps the original
    // types.
    expect(await j(r)).toMatchObject({
      kind: "json",
      json: body,
      fields: [
        ["productId", "p1"],
        ["b", "x"],
        ["list", '[{"qty":"2"}]'],
        ["n", "17"],
      ],
    });
    // Broken JSON is answered with a real 400, not with the status 200 that refusals use.
    const bad = await fetch(`${be.url}/probe/echo`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{oops",
    });
    expect(bad.status).toBe(400);
  });

  it("parses multipart text fields in order and the file part's name, filename, type and size", async () => {
    const fd = new FormData();
    fd.append("productId", "p1");
    fd.append("b", "line1\r\nline2 ✓");
    // A Blob stores text as UTF-8, where "\x89" takes two bytes: the 10 characters make 11 bytes.
    // The expected size is therefore a byte length, not the string length.
    fd.append("file", new Blob(["\x89PNG-bytes"], { type: "application/octet-stream" }), "tray.jpg");
    // No content type is set by hand, because fetch must add the boundary it generated for this
    // body.
    const r = await fetch(`${be.url}/probe/echo`, { method: "POST", body: fd });
    const got = await j(r);
    expect(got.kind).toBe("multipart");
    expect(got.fields).toEqual([
      ["productId", "p1"],
      ["b", "line1\r\nline2 ✓"],
    ]);
    // The position counts all parts from zero: the two text fields are 0 and 1, so the file is 2.
    expect(got.files).toEqual([
      {
        name: "file",
        filename: "tray.jpg",
        contentType: "application/octet-stream",
        size: Buffer.byteLength("\x89PNG-bytes"),
        position: 2,
        data: "\x89PNG-bytes",
      },
    ]);
    const [entry] = await journal();
    // The exact comparison also proves that the journal describes a file without keeping its data,
    // which the echo above does return.
    expect(entry.files).toEqual([
      {
        name: "file",
        filename: "tray.jpg",
        contentType: "application/octet-stream",
        size: got.files[0].size,
        position: 2,
      },
    ]);
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("faults", () => {
  const path = "/probe/services/x";
  it("status: answers the status with an envelope, or with the given body; one-shot and queued in order", async () => {
    // Two faults wait on the same path before any request is made. Each request uses up one, so
    // the answers run 503, 500 and then the normal 200.
    await testPost("fault", { path, kind: "status", status: 503 });
    await testPost("fault", { path, kind: "status", status: 500, body: { data: [1] } });
    const a = await fetch(be.url + path, form({}));
    expect(a.status).toBe(503);
    expect(await j(a)).toMatchObject({ success: false });
    const b = await fetch(be.url + path, form({}));
    expect(b.status).toBe(500);
    // A given body replaces the envelope altogether; no success or message member is added to it.
    expect(await j(b)).toEqual({ data: [1] });
    const c = await fetch(be.url + path, form({}));
    expect(c.status).toBe(200);
    expect((await j(c)).message).toBe("one slash");
  });

  it("applies to its own raw path only", async () => {
    // The path already starts with a slash, so this queues the fault for "//probe/services/x". The
    // request to the one-slash path must neither fail nor use it up.
    await testPost("fault", { path: `/${path}`, kind: "status", status: 500 });
    expect((await fetch(be.url + path, form({}))).status).toBe(200);
    expect((await fetch(`${be.url}/${path}`, form({}))).status).toBe(500);
  });

  it("refusal: status 200 with success false, the message and Json extra members", async () => {
    await testPost("fault", { path, kind: "refusal", message: "No luck", body: { data: [] } });
    const r = await fetch(be.url + path, form({}));
    expect(r.status).toBe(200);
    // Unlike a status fault, a refusal merges its body into the envelope beside success and
    // message.
    expect(await j(r)).toEqual({ success: false, message: "No luck", data: [] });
  });

  it("notJson: status 200 with an HTML text", async () => {
    await testPost("fault", { path, kind: "notJson" });
    const r = await fetch(be.url + path, form({}));
    expect(r.status).toBe(200);
    // The status alone looks like success here; a caller notices the fault only when it parses the
    // body as JSON.
    expect(await r.text()).toBe("<html>oops</html>");
  });

  it("drop: the connection ends without an answer", async () => {
    await testPost("fault", { path, kind: "drop" });
    await expect(fetch(be.url + path, form({}))).rejects.toThrow();
    const [entry] = await journal();
    // The request is journalled although nothing was sent back, so the status is null rather than
    // a number.
    expect(entry).toMatchObject({ path, fault: "drop", status: null });
    expect((await fetch(be.url + path, form({}))).status).toBe(200);
  });

  it("delay: waits, then answers normally", async () => {
    await testPost("fault", { path, kind: "delay", ms: 300 });
    const t0 = Date.now();
    const r = await fetch(be.url + path, form({}));
    // The bound sits 20 ms below the delay because timers and Date.now do not tick in step, and
    // the measured time can fall slightly short of 300. There is no upper bound, as a busy machine
    // may take longer.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((await j(r)).message).toBe("one slash");
  });

  it("rejects a fault it does not know", async () => {
    const r = await fetch(`${be.url}/__test/fault`, {
      method: "POST",
      body: JSON.stringify({ path, kind: "explode" }),
    });
    expect(r.status).toBe(400);
  });
});

describe("journal", () => {
  it("records method, raw path, content type and fields in order, with secrets redacted", async () => {
    await fetch(
      `${be.url}/user/services/productsignin`,
      form({ productName: "MORV-TEMPLE", username: "priest", password: "temple123" }),
    );
    await fetch(`${be.url}/probe/echo`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      // an order's check number is spelt "chequeNo"
      body: JSON.stringify({
        token: "t0k",
        chequeNo: "cheque-secret-value",
        cart: [{ cardNo: "4111111111111111", cvvNo: "123", qty: "1" }],
      }),
    });
    const fd = new FormData();
    // Mixed-case names such as "Password" and "ACCNO" check that redaction ignores case.
    fd.append("Password", "x");
    // secrets that no random boundary or id can contain by chance
    fd.append("cvv", "cvv-secret-value");
    fd.append("ACCNO", "account-secret-value");
    fd.append("checkNo", "check-secret-value");
    fd.append("name", "n");
    await fetch(`${be.url}/probe/echo`, { method: "POST", body: fd });
    const entries = await journal();
    expect(entries[0]).toMatchObject({
      method: "POST",
      path: "/user/services/productsignin",
      contentType: "application/x-www-form-urlencoded; charset=utf-8",
      fields: [
        ["productName", "MORV-TEMPLE"],
        ["username", "priest"],
        ["password", "***"],
      ],
      status: 200,
    });
    expect(entries[1].json).toEqual({
      token: "***",
      chequeNo: "***",
      cart: [{ cardNo: "***", cvvNo: "***", qty: "1" }],
    });
    // The cart is a field holding JSON text, so redaction has to reach inside it as well as into
    // the parsed form; masking by top-level field name alone would leave the nested card number
    // readable.
    expect(entries[1].fields).toEqual([
      ["token", "***"],
      ["chequeNo", "***"],
      ["cart", '[{"cardNo":"***","cvvNo":"***","qty":"1"}]'],
    ]);
    expect(entries[2].fields).toEqual([
      ["Password", "***"],
      ["cvv", "***"],
      ["ACCNO", "***"],
      ["checkNo", "***"],
      ["name", "n"],
    ]);
    // what was sent, without the entries' own timestamps (a time such as "…41.999Z" is no leaked secret)
    const text = JSON.stringify(entries.map(({ time: _, ...sent }) => sent));
    // The very short values "123" and "x" are not searched for; the exact comparisons above
    // already cover them.
    for (const secret of [
      "temple123",
      "t0k",
      "4111111111111111",
      "cvv-secret-value",
      "account-secret-value",
      "check-secret-value",
      "cheque-secret-value",
    ])
      expect(text).not.toContain(secret);
  });
});

describe("reset and seed", () => {
  it("seed merges into the store; reset brings back the fixtures and clears journal, faults and sign-ins", async () => {
    // Seeding merges objects but replaces lists: afterwards MOON is the only location, while the
    // state codes under the same key remain.
    const seeded = await testPost("seed", { lookups: { locations: [{ location: "MOON" }] } });
    expect(seeded).toMatchObject({ success: true, keys: ["lookups"] });
    const signin = await fetch(
      `${be.url}/user/services/productsignin`,
      form({ productName: "MORV-TEMPLE", username: "staff", password: "temple123" }),
    ).then(j);
    const { productId, token } = signin;
    // This request carries no token, whereas the slider one does. After the reset the first can
    // therefore still show the restored fixtures, and the second shows that the sign-in is gone.
    const loc = () => fetch(`${be.url}/business/services/getLocation`, form({ productId })).then(j);
    const slider = () =>
      fetch(`${be.url}/business/services/nonprofit/getMobileImageSlider`, form({ productId, token })).then(j);
    expect((await loc()).data).toEqual([{ location: "MOON" }]);
    expect((await slider()).success).toBe(true);
    // other lookups were kept by the merge
    const states = await fetch(`${be.url}/business/services/getStateCodeTypes`, form({ productId, token })).then(j);
    expect(states.data.length).toBeGreaterThan(10);

    // Nothing uses this fault before the reset, so it would hit the next location request if the
    // reset left it queued.
    await testPost("fault", { path: "/business/services/getLocation", kind: "status", status: 500 });
    await testPost("reset", {});
    // Has to be read before the next service request, which would add an entry.
    expect(await journal()).toEqual([]);
    expect((await loc()).data.map((r: { location: string }) => r.location)).toContain("TEMPLE"); // fault gone, fixtures back
    // The product id is still accepted, but the old token no longer belongs to a sign-in, so
    // withSession gives its refusal without any data.
    expect(await slider()).toEqual({ success: false, message: "Session expired. Please sign in again." });
  });

  it("refuses unknown seed keys", async () => {
    const r = await fetch(`${be.url}/__test/seed`, { method: "POST", body: JSON.stringify({ nope: 1 }) });
    expect(r.status).toBe(400);
  });
});
