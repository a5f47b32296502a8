/*
 * Feeds JSON body texts to three record parsers and checks what they accept, how they map keys to
 * properties, and what their toJson writes. The bodies are variations of two sample answers, one
 * shaped for the product configuration and one for the staff menu; slider bodies are written in
 * place. A table of wrong bodies is run first, each row naming the parser it goes to. The later
 * tests compare parsed records and written objects, partly by key order and partly by reading the
 * written form back.
 */
import { describe, expect, it } from "vitest";
import { DashboardMenu, dashboardMenuFromJson } from "./DashboardMenu";
import { PriestData, priestDataFromJson } from "./PriestData";
import { RecordError } from "./reader";
import { SliderData, sliderDataFromJson } from "./SliderData";

const tile = { type: "BOOKINGS", image: "https://x.test/b.png", redirectMod: "Bookings", description: "d" };
/**
 * The order of these keys matters: the toJson test compares it with the order of the written keys,
 * leaving out only message, which the record does not keep.
 */
const config = {
  success: true,
  message: "ignored",
  kioskTitle: "Priest Kiosk",
  logo: "https://x.test/l.png",
  bannerImg: "https://x.test/b.png",
  date: "01/02/2025",
  tithi: "t",
  paksha: "p",
  month: "m",
  title: "T",
  clientId: "c1",
  callbackURL: "https://cb.test",
  serviceRequestApproveRoles: "Admin",
  data: [tile],
};
/**
 * The list sits under dashboard here, not under data as in the configuration sample, and an
 * entry's status key is spelled with a capital A.
 */
const menu = {
  success: true,
  message: "success",
  userId: "staff",
  userName: "Lakshmi",
  lastName: "N",
  dashboard: [{ dashboardItem: "Calendar", Active: "Active" }],
};
/**
 * JSON.stringify drops a property whose value is undefined, so a row can remove a key from a
 * sample by overriding it with undefined.
 */
const text = (v: unknown) => JSON.stringify(v);
/**
 * The keys of this table type the second column of the failure rows, so a misspelled record name
 * is a type error and not a failing lookup at run time.
 */
const parsers = {
  PriestData: priestDataFromJson,
  DashboardMenu: dashboardMenuFromJson,
  SliderData: sliderDataFromJson,
} as const;

describe("strict reading", () => {
  const fails: Array<[string, keyof typeof parsers, string]> = [
    ["not JSON", "PriestData", "<html>"],
    ["a list at the top", "PriestData", text([config])],
    ['"null", a missing preference', "DashboardMenu", "null"],
    ["a refusal without its list", "PriestData", text({ success: false, message: "no" })],
    ["a refusal without its list", "DashboardMenu", text({ success: false, message: "no" })],
    ["a refusal without its list", "SliderData", text({ success: false, message: "no" })],
    ["the list null", "PriestData", text({ ...config, data: null })],
    ["the list an object", "DashboardMenu", text({ ...menu, dashboard: {} })],
    ["an element that is not an object", "PriestData", text({ ...config, data: [tile, "x"] })],
    ["an element that is not an object", "SliderData", text({ data: [null] })],
    ['success as the text "true"', "PriestData", text({ ...config, success: "true" })],
    ['success as the text "true"', "SliderData", text({ success: "true", data: [] })],
    ["a number in a text key", "PriestData", text({ ...config, tithi: 3 })],
    ["a list in a tile's text key", "PriestData", text({ ...config, data: [{ ...tile, type: ["a"] }] })],
    ["a number in userName", "DashboardMenu", text({ ...menu, userName: 7 })],
    ["a flag in dashboardItem", "DashboardMenu", text({ ...menu, dashboard: [{ dashboardItem: true }] })],
    ["an object in a slide's title", "SliderData", text({ data: [{ title: {} }] })],
    ["the list under the other record's key", "DashboardMenu", text({ ...menu, dashboard: undefined, data: [] })],
  ];
  // Expecting RecordError and not just any error shows that the reader refused the body; a
  // TypeError from touching a missing value would fail the row.
  it.each(fails)("%s fails %s", (_what, record, body) => {
    expect(() => parsers[record](body)).toThrow(RecordError);
  });

  it("absent and null keys read as empty, unknown keys are ignored, the tile stays listed", () => {
    const r = priestDataFromJson(text({ data: [{ type: "A", image: null, extra: 1 }], callbackUrl: "wrong spelling" }));
    // success reads as undefined, not false, when the key is absent. The body's callbackUrl is an
    // unknown key, because the record reads callbackURL, so the property stays unset.
    expect(r.success).toBeUndefined();
    expect(r.callbackUrl).toBeUndefined();
    expect(r.data).toHaveLength(1);
    expect(r.data[0]!.toJson()).toEqual({ type: "A", image: null, redirectMod: null, description: null });
  });

  // What decides between a record and an error is the list, not the success flag: success false
  // with an empty list still parses.
  it("an empty list gives a record with no tiles", () => {
    expect(priestDataFromJson(text({ data: [] })).data).toEqual([]);
    expect(sliderDataFromJson(text({ success: false, data: [] })).data).toEqual([]);
  });

  it("keys that the staff menu does not read may hold any kind", () => {
    // Each overridden key would have a wrong kind if it were read: a text as flag, a number as
    // date, an object as id, a text as list.
    const r = dashboardMenuFromJson(text({ ...menu, success: "yes", date: 5, clientId: {}, data: "x" }));
    expect(r.data.map((d) => d.title)).toEqual(["Calendar"]);
  });
});

describe("the staff menu's key mapping", () => {
  it("fills the product-configuration fields from the menu answer's keys", () => {
    const r = dashboardMenuFromJson(
      text({ ...menu, date: "01/01/2025", clientId: "c", serviceRequestApproveRoles: "Admin", success: true }),
    );
    // The body carries success, date, clientId and serviceRequestApproveRoles, yet none of them
    // reaches the record. userId, userName and lastName fill kioskTitle, logo and bannerImg, while
    // the remaining texts are fixed empty strings.
    expect(r).toMatchObject({
      success: undefined,
      kioskTitle: "staff",
      logo: "Lakshmi",
      bannerImg: "N",
      date: "",
      tithi: "",
      paksha: "",
      month: "",
      title: "",
      clientId: "",
      callbackUrl: "",
      serviceRequestApproveRoles: undefined,
    });
    const item = r.data[0]!;
    expect([item.title, item.img, item.link]).toEqual(["Calendar", undefined, "Active"]);
  });

  it("keeps the entries in the answer's order", () => {
    const titles = ["Contacts", "Calendar", "Menu"];
    const r = dashboardMenuFromJson(text({ dashboard: titles.map((dashboardItem) => ({ dashboardItem })) }));
    expect(r.data.map((d) => d.title)).toEqual(titles);
    expect(r.data.map((d) => d.link)).toEqual([undefined, undefined, undefined]);
  });
});

describe("toJson forms", () => {
  it("the product configuration writes exactly the keys it reads, in order, and reads back equal", () => {
    const r = priestDataFromJson(text(config));
    const written = r.toJson();
    // Comparing arrays of keys makes the order count, which toEqual on two objects would ignore.
    expect(Object.keys(written)).toEqual(Object.keys(config).filter((k) => k !== "message"));
    expect(written.callbackURL).toBe("https://cb.test");
    // The round trip depends on toJson using the key callbackURL again; under the property's own
    // name callbackUrl the value would be lost on reading.
    expect(PriestData.fromJson(written)).toEqual(r);
  });

  it("empty fields are written as null with the key present", () => {
    expect(priestDataFromJson(text({ data: [] })).toJson()).toEqual({
      success: null,
      kioskTitle: null,
      logo: null,
      bannerImg: null,
      date: null,
      tithi: null,
      paksha: null,
      month: null,
      title: null,
      clientId: null,
      callbackURL: null,
      serviceRequestApproveRoles: null,
      data: [],
    });
  });

  it("the staff menu writes the product-configuration form, which its own parse cannot read back", () => {
    const written = dashboardMenuFromJson(text(menu)).toJson();
    // An entry is written under the tile keys, so its title goes to type and its link to
    // redirectMod.
    expect(written).toEqual({
      success: null,
      kioskTitle: "staff",
      logo: "Lakshmi",
      bannerImg: "N",
      date: "",
      tithi: "",
      paksha: "",
      month: "",
      title: "",
      clientId: "",
      callbackURL: "",
      serviceRequestApproveRoles: null,
      data: [{ type: "Calendar", image: null, redirectMod: "Active" }],
    });
    // The written form has its list under data, while this record's reader needs dashboard, so
    // reading it back fails on the missing list.
    expect(() => DashboardMenu.fromJson(written)).toThrow(RecordError);
    expect(PriestData.fromJson(written).data[0]!.type).toBe("Calendar");
  });

  it("a slide without a title keeps its other fields; only a record with a list can be written", () => {
    const r = sliderDataFromJson(text({ success: false, data: [{ image: "https://x.test/1.png", description: "d" }] }));
    expect(r.toJson()).toEqual({
      success: false,
      data: [{ image: "https://x.test/1.png", title: null, description: "d" }],
    });
    // A record built without fields has no list to write. Unlike the parse failures, no error
    // class is required here.
    expect(() => new SliderData().toJson()).toThrow();
  });
});
