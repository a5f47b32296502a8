// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { testBackend } from "../../../dev-backend/testBackend";
import { fetchHttpClient } from "./fetchClient";
import { type FormFields, type RequestBody, TransportError } from "./HttpClient";

/**
 * The pairs stay a list, so order and repeated names survive. Called with no pairs it gives an
 * empty form, enough for tests that only look at the answer.
 */
const form = (...fields: FormFields): RequestBody => ({ kind: "form", fields });
const json = (value: unknown): RequestBody => ({ kind: "json", value });

const be = testBackend();
const PATH = "/business/services/getLocation";

/**
 * Takes the newest journal entry for PATH, so a test must await its own post before calling this.
 * Tests posting to PATH at the same time could read each other's entry.
 */
async function lastJournal(): Promise<{
  kind: string;
  contentType: string;
  fields: Array<[string, string]>;
  json?: unknown;
  files: Array<{ name: string; filename: string; contentType: string; size: number; position: number }>;
}> {
  const all = await (await fetch(`${be.url}/__test/journal?path=${encodeURIComponent(PATH)}`)).json();
  return all[all.length - 1];
}

describe("fetchHttpClient against the development back end", () => {
  const client = () => fetchHttpClient(2000);

  it("posts form fields in their order, URL-encoded as UTF-8", async () => {
    const answer = await client().post({
      url: be.url + PATH,
      body: form(["productId", "null"], ["b", "ü & ="], ["a", ""]),
    });
    expect(answer.status).toBe(200);
    const j = await lastJournal();
    expect(j.kind).toBe("form");
    expect(j.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // "b" ahead of "a" shows that the fields are not sorted, and "ü & =" would break into other
    // pairs if its separators went out unescaped.
    expect(j.fields).toEqual([
      ["productId", "null"],
      ["b", "ü & ="],
      ["a", ""],
    ]);
  });

  it("posts a JSON body as application/json", async () => {
    await client().post({ url: be.url + PATH, body: json({ productId: "P1", n: 2 }) });
    const j = await lastJournal();
    // Only the start of the type is matched, because the client adds a charset parameter after it.
    expect(j.contentType).toMatch(/^application\/json/);
    expect(j.json).toEqual({ productId: "P1", n: 2 });
  });

  it("multipart: text fields in order, then the file part", async () => {
    const bytes = new Blob([new Uint8Array([1, 2, 3, 4])]);
    await client().post({
      url: be.url + PATH,
      body: {
        kind: "multipart",
        fields: [
          ["productId", "P1"],
          ["name", "Tray"],
        ],
        file: { fileName: "tray.jpg", bytes },
      },
    });
    const j = await lastJournal();
    expect(j.kind).toBe("multipart");
    expect(j.fields).toEqual([
      ["productId", "P1"],
      ["name", "Tray"],
    ]);
    // The Blob has no type of its own; the client wraps it again as application/octet-stream.
    // Position 2 follows the text fields at 0 and 1.
    expect(j.files).toEqual([
      { name: "file", filename: "tray.jpg", contentType: "application/octet-stream", size: 4, position: 2 },
    ]);
  });

  // The kind of body decides the encoding, not the presence of a file: a FormData payload goes out
  // as multipart either way.
  it("multipart without a file carries the text fields alone", async () => {
    await client().post({ url: be.url + PATH, body: { kind: "multipart", fields: [["productId", "P1"]] } });
    const j = await lastJournal();
    expect(j.kind).toBe("multipart");
    expect(j.files).toEqual([]);
  });
});

describe("fetchHttpClient against a misbehaving server", () => {
  async function server(handler: Parameters<typeof createServer>[1]): Promise<{ url: string; close(): void }> {
    const s = createServer(handler);
    // Port 0 lets the system choose a free port, which can be read from address() only once
    // listening has begun.
    await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
    return { url: `http://127.0.0.1:${(s.address() as AddressInfo).port}`, close: () => s.close() };
  }

  it("ends a request that outlasts the time-out as a transport failure", async () => {
    // The handler never answers, so only the client's abort after 200 ms can end the request.
    const s = await server(() => {});
    try {
      await expect(fetchHttpClient(200).post({ url: s.url, body: form() })).rejects.toBeInstanceOf(TransportError);
    } finally {
      s.close();
    }
  });

  it("ends an answer whose body stops coming as a transport failure", async () => {
    const s = await server((_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      // Without an end() the headers arrive and fetch resolves, but reading the body hangs. The
      // client's timer must therefore keep running until the body is read, not just until the
      // response starts.
      res.write('{"success":true,');
    });
    try {
      await expect(fetchHttpClient(200).post({ url: s.url, body: form() })).rejects.toBeInstanceOf(TransportError);
    } finally {
      s.close();
    }
  });

  it("does not follow a redirect: the redirect itself is the (non-200) answer", async () => {
    let followed = false;
    const s = await server((req, res) => {
      if (req.url === "/elsewhere") followed = true;
      // A 307 keeps method and body, so following it would post the form with its token again to
      // /elsewhere.
      res.writeHead(307, { Location: "/elsewhere" }).end();
    });
    try {
      const answer = await fetchHttpClient(2000).post({ url: s.url, body: form(["token", "secret"]) });
      // Node passes the 307 on, while a browser reports status 0 for an unfollowed redirect; "not
      // 200" holds for both.
      expect(answer.status).not.toBe(200);
      expect(followed).toBe(false);
    } finally {
      s.close();
    }
  });

  // a body split mid-character and sent in pieces, as a large answer arrives
  const answers: Array<[string, string, number[][], string, boolean]> = [
    [
      "JSON without a charset is UTF-8",
      "application/json",
      [
        [0x5b, 0x22, 0x63, 0x61, 0x66, 0xc3],
        [0xa9, 0x22, 0x5d],
      ],
      '["café"]',
      false,
    ],
    [
      "a UTF-8 byte order mark is not part of the text",
      "application/json",
      [
        [0xef, 0xbb],
        [0xbf, 0x7b, 0x7d],
      ],
      "{}",
      false,
    ],
    ["a UTF-8 charset named otherwise", "text/plain; charset=UTF8", [[0xe2, 0x82], [0xac]], "€", false],
    [
      "ISO-8859-1 keeps its bytes",
      "text/plain; charset=iso-8859-1",
      [
        [0x63, 0x61],
        [0x66, 0xe9],
      ],
      "café",
      true,
    ],
    ["no type at all is ISO-8859-1", "", [[0xc3, 0xa9]], "\u00c3\u00a9", true],
  ];
  // Each row gives a name, a Content-Type, the body in pieces, the expected text and whether raw
  // bytes are kept. In the first row 0xc3 ends one piece and 0xa9 starts the next; together they
  // must decode to "é".
  it.each(answers)("%s", async (_name, type, pieces, text, keepsBytes) => {
    const s = await server((_req, res) => {
      // A row without a type sends no Content-Type header, so the client takes its ISO-8859-1
      // path.
      res.writeHead(200, type ? { "Content-Type": type } : {});
      for (const p of pieces) res.write(Buffer.from(p));
      res.end();
    });
    try {
      const answer = await fetchHttpClient(2000).post({ url: s.url, body: form() });
      expect(answer.bodyText).toBe(text);
      // The client gives raw only for bodies it does not read as UTF-8; there it must equal the
      // pieces joined, such as 63 61 66 e9.
      expect(answer.raw?.bytes ? [...answer.raw.bytes] : undefined).toEqual(keepsBytes ? pieces.flat() : undefined);
    } finally {
      s.close();
    }
  });

  it("decodes by the answer's charset", async () => {
    const s = await server((_req, res) => {
      // A lone 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so the expected text
      // proves the header's charset was used.
      res
        .writeHead(200, { "Content-Type": "text/plain; charset=iso-8859-1" })
        .end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    try {
      expect((await fetchHttpClient(2000).post({ url: s.url, body: form() })).bodyText).toBe("café");
    } finally {
      s.close();
    }
  });
});
