/*
 * Runs the contact, sankalpam and daily menu operations against scripted HTTP answers and checks
 * three things: the fields sent, the value returned, and the toasts and stack entries left on the
 * screen. The operations take no HTTP client as an argument, so each test first builds a test
 * world and registers an answer under the full address, and only then makes the call. Field lists
 * are compared as ordered arrays, so a changed order fails just as a missing field does.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, type TestWorld, testWorld } from "../../test-support";
import { NO_ANSWER, OperationError } from "../patterns";
import { RemoteServices } from "../RemoteServices";
import { UtilMethods } from "../UtilMethods";

const CONTACTS = `${BASE}/business/services/nonprofit/getAllContacts`;
const ADD_CONTACT = `${BASE}/business/services/nonprofit/addFlutterAllContacts`;
const POST_CONTACT = `${BASE}/common/services/nonprofit/postFlutterAllContacts`;
const SANKALPAM = `${BASE}/business/services/nonprofit/getSankalpamListData`;
const ADD_MENU = `${BASE}/business/services/nonprofit/addDailyMenuData`;
const POST_MENU = `${BASE}/business/services/nonprofit/postDailyMenuData`;
const ITEMS = `${BASE}/business/services/nonprofit/getItemNameListData`;

/**
 * Resolves to what the promise rejected with, or to undefined when it fulfilled. An operation that
 * wrongly succeeds therefore fails the later toBeInstanceOf check instead of passing unnoticed.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  return undefined;
}

// name, phone, type, email, companyName, companyPhone, companyEmail, website, state, city, zip, address
const CONTACT = [
  "Ravi",
  "512-555-0100",
  "DEVOTEE",
  "r@x.test",
  "Acme",
  "512",
  "o@x.test",
  "w.test",
  "Texas",
  "Austin",
  "78701",
  "1 Main",
] as const;
/**
 * The title goes before the twelve shared values here, while postContact takes it last, after the
 * id. The spread type-checks against fixed parameters only because CONTACT is a tuple through "as
 * const".
 */
const addContact = (w: TestWorld) => UtilMethods.addContact("Dr.", ...CONTACT, w.screen);
const postContact = (w: TestWorld) => UtilMethods.postContact(...CONTACT, "c1", "Dr.", w.screen);

describe("contacts", () => {
  // In the second row only {name: "A"} and {} count, so 2 of the 6 elements remain: an object
  // without a name is still a contact, while a number, null, an array and a bare text are dropped.
  // The 404 row carries a contact to prove that the status decides, not the body.
  it.each([
    ["status 200", jsonAnswer({ success: false, data: [{ name: "A" }, { name: "B" }] }), 2],
    ["elements that are no contact", jsonAnswer({ data: [{ name: "A" }, 3, null, [{ name: "x" }], "B", {}] }), 2],
    ["status 404", jsonAnswer({ data: [{ name: "A" }] }, 404), 0],
    ["no data list", jsonAnswer({ success: true }), 0],
    ["not JSON", { status: 200, bodyText: "<html>" }, 0],
    ["no answer", new TransportError("down"), 0],
  ])("the list with %s gives %i contacts, never a failure", async (_what, answer, n) => {
    const w = testWorld();
    w.http.answer(CONTACTS, answer);
    expect(await UtilMethods.getAllContacts()).toHaveLength(n);
  });

  it("an answer of the very text of the one shown gives that one back; another text is read anew", async () => {
    const w = testWorld();
    w.http.answer(CONTACTS, jsonAnswer({ data: [{ name: "A" }] }));
    const first = await UtilMethods.getContactsAnswer();
    expect(first.list).toEqual([{ name: "A" }]);
    // toBe compares identity. toEqual would also pass if the same text had been decoded into a new
    // object.
    expect(await UtilMethods.getContactsAnswer(first)).toBe(first);
    w.http.answer(CONTACTS, jsonAnswer({ data: [{ name: "A" }, { name: "B" }] }));
    const second = await UtilMethods.getContactsAnswer(first);
    expect(second).not.toBe(first);
    expect(second.list).toHaveLength(2);
    // a failure after it is no list of the shown one
    w.http.answer(CONTACTS, new TransportError("down"));
    expect((await UtilMethods.getContactsAnswer(second)).list).toEqual([]);
  });

  it("an answer of the very bytes of the one shown gives that one back undecoded; other bytes or type are read anew", async () => {
    const w = testWorld();
    // Each call encodes the text into a new byte array, so two answers can only match by content,
    // not by reference. bodyText is a getter so that a test can replace it and notice when the
    // text is read.
    const raw = (text: string, contentType = "application/json") => ({
      status: 200,
      raw: { bytes: new TextEncoder().encode(text), contentType },
      get bodyText(): string {
        return text;
      },
    });
    const A = '{"data":[{"name":"A"}]}';
    w.http.answer(CONTACTS, raw(A));
    const first = await UtilMethods.getContactsAnswer();
    expect(first.list).toEqual([{ name: "A" }]);
    // The getter written after the spread replaces the copied bodyText, so reading the text
    // throws. The call can then succeed only by comparing the bytes and content type with those of
    // the first answer.
    w.http.answer(CONTACTS, {
      ...raw(A),
      get bodyText(): string {
        throw new Error("an equal answer is decoded");
      },
    });
    expect(await UtilMethods.getContactsAnswer(first)).toBe(first);
    // the same length, one letter changed; the same bytes under another charset
    for (const [text, type] of [
      ['{"data":[{"name":"B"}]}', "application/json"],
      [A, "application/json; charset=utf-16"],
    ] as const) {
      // Both rounds compare with the same first answer, so each differs from it in one respect
      // only: the letter B in place of A, or the charset. The list is still expected to equal the
      // parsed text under utf-16, because this getter returns the text whatever the type says.
      w.http.answer(CONTACTS, raw(text, type));
      const next = await UtilMethods.getContactsAnswer(first);
      expect(next).not.toBe(first);
      expect(next.list).toEqual(JSON.parse(text).data);
    }
  });

  it("an add sends the fields in the service's order (no id) and closes the form with the toast success", async () => {
    const w = testWorld();
    w.http.answer(ADD_CONTACT, jsonAnswer({ success: true, message: "Added" }));
    expect(await addContact(w)).toBe(true);
    // The order differs from that of CONTACT: phone is its second value but is sent sixth, after
    // the email. The title, which is not part of CONTACT, goes between name and email.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["name", "Ravi"],
      ["title", "Dr."],
      ["email", "r@x.test"],
      ["phone", "512-555-0100"],
      ["type", "DEVOTEE"],
      ["zip", "78701"],
      ["city", "Austin"],
      ["state", "Texas"],
      ["address", "1 Main"],
      ["companyName", "Acme"],
      ["companyEmail", "o@x.test"],
      ["companyPhone", "512"],
      ["website", "w.test"],
    ]);
    expect(w.toasts()).toEqual([{ text: "success", look: "redSuccess" }]);
    // Caller was the only entry on the stack, so closing the form leaves it empty.
    expect(w.entries()).toEqual([]);
  });

  it("an edit sends the contact's own title and its id last, then opens a new contact list over the form", async () => {
    const w = testWorld();
    w.http.answer(POST_CONTACT, jsonAnswer({ success: true, message: "Updated" }));
    expect(await postContact(w)).toBe(true);
    const fields = fieldsOf(w);
    expect(fields[3]).toEqual(["title", "Dr."]);
    expect(fields.at(-1)).toEqual(["_id", "c1"]);
    // The 15 pairs of an add plus the closing _id make 16.
    expect(fields).toHaveLength(16);
    expect(w.entries()).toEqual(["Caller", "GetContacts"]);
  });

  // The second row says success: true under status 500, so it would be taken for a saved contact
  // if the status were not tested first.
  it.each([
    [
      "a refusal shows its message and keeps the form",
      jsonAnswer({ success: false, message: "Phone in use" }),
      [{ text: "Phone in use", look: "refusal" }],
    ],
    ["another status shows nothing", jsonAnswer({ success: true }, 500), []],
  ])("%s", async (_what, answer, toasts) => {
    const w = testWorld();
    w.http.answer(ADD_CONTACT, answer);
    w.http.answer(POST_CONTACT, answer);
    expect(await addContact(w)).toBe(false);
    expect(await postContact(w)).toBe(false);
    // Both calls run in one world and get the same answer, so the expected toasts appear twice,
    // once for the add and once for the edit.
    expect(w.toasts()).toEqual([...toasts, ...toasts]);
    expect(w.entries()).toEqual(["Caller"]);
  });

  it("no answer says the service may have saved it, and rejects", async () => {
    const w = testWorld();
    w.http.answer(POST_CONTACT, new TransportError("timeout"));
    expect(await rejection(postContact(w))).toBeInstanceOf(OperationError);
    expect(w.toasts()).toEqual([{ text: NO_ANSWER, look: "plain" }]);
  });

  // The rows fit a test on height divided by width. 600 by 800 gives 1.33 and passes, 360 by 800
  // gives 2.22 and does not, and the two rows of width 1000 place the limit between 1.35 and
  // 1.352. The sides are not swapped for orientation: 800 by 360 passes although 360 by 800 fails.
  // 0 by 0 has no ratio and must come out false.
  it.each([
    [600, 800, true],
    [360, 800, false],
    [800, 360, true],
    [1000, 1350, true],
    [1000, 1352, false],
    [0, 0, false],
  ])("%i by %i is a tablet: %s", (width, height, tablet) => {
    expect(UtilMethods.isTablet({ width, height })).toBe(tablet);
  });
});

describe("sankalpam list", () => {
  // eventName is unknown so that a test can also pass null, which is accepted, or a number, which
  // makes the record unreadable.
  const booking = (id: string, eventName: unknown) => ({
    _id: id,
    customerName: "Ravi",
    customerGotra: "Bharadwaja",
    customerNakshatra: "Rohini",
    notes: "n",
    eventName,
    familyDetails: [{ memberName: "Sita", nakshatra: "" }],
  });
  // A mark keeps the booking's id in title and the event in description. The second mark begins
  // with the booked event's whole name, so a prefix or substring comparison would wrongly tick b2.
  const marks = [
    { title: "b1", description: "Satyanarayana Puja" },
    { title: "b2", description: "Satyanarayana Puja Special" },
  ];

  it("sends the day and event, and ticks only bookings whose id and event match a mark exactly", async () => {
    const w = testWorld();
    w.http.answer(
      SANKALPAM,
      jsonAnswer({
        success: true,
        date: "03/07/2024",
        tithi: "Ekadashi",
        month: "Phalguna",
        data: [booking("b1", "Satyanarayana Puja"), booking("b2", "Satyanarayana Puja"), booking("b3", null)],
      }),
    );
    const r = await UtilMethods.getAllSankalpam("03/07/2024", "Satyanarayana Puja", marks, w.screen);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["eventDate", "03/07/2024"],
      ["eventName", "Satyanarayana Puja"],
    ]);
    // b1 matches in id and event, b2 only in id, and b3 has no mark at all. Its null event name
    // must not make the whole answer fail.
    expect(r?.data.map((d) => d.isChecked)).toEqual([true, false, false]);
    expect(r?.month).toBe("Phalguna");
    // written back unticked, whatever the screen holds
    expect(r?.data[0]?.toJson()).toMatchObject({ isxist: false, isChecked: false });
  });

  // Both rows resolve to undefined instead of rejecting. The 500 row holds a data list, yet
  // getAllSankalpam returns on the status before it reads the body.
  it.each([
    ["a refusal: nothing, with its message", jsonAnswer({ success: false, message: "No bookings" }), 1],
    ["status 500: nothing, silently", jsonAnswer({ data: [] }, 500), 0],
  ])("%s", async (_what, answer, toasts) => {
    const w = testWorld();
    w.http.answer(SANKALPAM, answer);
    expect(await UtilMethods.getAllSankalpam("03/07/2024", "", [], w.screen)).toBeUndefined();
    expect(w.toasts()).toHaveLength(toasts);
  });

  // The last two rows pass the status and refusal tests and fail only while the record is read;
  // getAllSankalpam turns that error into an OperationError. A caller can thus tell these cases
  // from a refusal, which resolves to undefined.
  it.each([
    ["no answer", new TransportError("down")],
    ["not JSON", { status: 200, bodyText: "<html>" }],
    ["no data", jsonAnswer({ success: true })],
    ["an event name that is not a text", jsonAnswer({ data: [booking("b1", 7)] })],
  ])("%s rejects (the screen keeps its list)", async (_what, answer) => {
    const w = testWorld();
    w.http.answer(SANKALPAM, answer);
    expect(await rejection(UtilMethods.getAllSankalpam("03/07/2024", "E", [], w.screen))).toBeInstanceOf(
      OperationError,
    );
  });
});

describe("daily menu", () => {
  const picture = { name: "image_1.jpg", bytes: new Blob(["jpeg"], { type: "image/jpeg" }), width: 5, height: 5 };

  it("an add without a picture sends five text parts and no file; productId alone", async () => {
    const w = testWorld();
    w.http.answer(ADD_MENU, jsonAnswer({ success: true, message: "Added" }));
    await RemoteServices.addDailyMenu(w.screen, "03/07/2024", "Pulihora", "5.00", "", undefined);
    const body = w.http.requests[0]!.body;
    // toEqual ignores properties that are undefined, so a body with file: undefined passes as well
    // as one without the key. The token T1 is saved in this world, and its absence from the list
    // is part of the check.
    expect(body).toEqual({
      kind: "multipart",
      fields: [
        ["productId", "P1"],
        ["date", "03/07/2024"],
        ["itemName", "Pulihora"],
        ["serviceAmount", "5.00"],
        ["status", ""],
      ],
    });
    expect(w.entries()).toEqual(["Alert"]);
  });

  it("a change sends the id third and the picture as the file part named by the path's last part", async () => {
    const w = testWorld();
    w.http.answer(POST_MENU, jsonAnswer({ success: false, message: "No such entry" }));
    await RemoteServices.postDailyMenu(w.screen, "m1", "03/07/2024", "Pulihora", "5.00", "Active", picture);
    const body = w.http.requests[0]!.body;
    // The throw narrows the body's type to the multipart form, without which fields and file would
    // not type-check below.
    if (body.kind !== "multipart") throw new Error("not multipart");
    expect(body.fields.map(([k]) => k)).toEqual(["productId", "date", "_id", "itemName", "serviceAmount", "status"]);
    expect(body.file?.fileName).toBe("image_1.jpg");
    expect(w.toasts()).toEqual([{ text: "No such entry", look: "refusal" }]);
    expect(w.entries()).toEqual(["Caller"]);
  });

  it("the item list sends the product id alone, even with a token saved", async () => {
    const w = testWorld();
    w.http.answer(ITEMS, jsonAnswer({ success: true, data: [{ _id: "i1", itemName: "Laddu", serviceAmount: "" }] }));
    const r = await RemoteServices.getItemMenuItemList(w.screen);
    expect(fieldsOf(w)).toEqual([["productId", "P1"]]);
    // An empty serviceAmount must be read as the number 0, not as NaN or as a failure of the whole
    // list.
    expect(r.data[0]?.totalAmount).toBe(0);
  });
});
