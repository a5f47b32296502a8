/*
 * Pins the service choice rules to fixed results on plain rows and answers, with no screen drawn.
 * The search cases and the list cases share one set of services, and the last case refills a list
 * at a size where passing the rows as call arguments would fail.
 */
import { describe, expect, it } from "vitest";
import {
  bookingTitle,
  categoryChoices,
  refill,
  searchServices,
  shownServices,
  UserDetails,
  userDetailsOf,
} from "./serviceChoice";

/**
 * PUJA and Puja differ only in case, so a search that ignored the case of stored names would
 * return both and fail the cases for "pu" and "uja".
 */
const services = [
  new UserDetails("1", "PUJA"),
  new UserDetails("2", "Puja"),
  new UserDetails("3", "ABHISHEKAM"),
  new UserDetails("4", "SATYANARAYANA PUJA"),
  new UserDetails("5", "Archana"),
];
const names = (l: readonly UserDetails[]) => l.map((s) => s.firstName);

describe("search", () => {
  // "archana" is raised to ARCHANA before the test, which the stored name Archana does not
  // contain, hence the empty result.
  it.each([
    ["pu", ["PUJA", "SATYANARAYANA PUJA"]],
    ["PU", ["PUJA", "SATYANARAYANA PUJA"]],
    ["abhi", ["ABHISHEKAM"]],
    ["uja", ["PUJA", "SATYANARAYANA PUJA"]],
    ["archana", []],
    ["zzz", []],
    ["", []],
  ])("%j finds %j", (text, found) => {
    expect(names(searchServices(services, text))).toEqual(found);
  });
});

describe("the list shown", () => {
  const matches = [services[0]!];
  it.each([
    ["no search: every service", [], "", names(services)],
    ["matches of a search", matches, "pu", ["PUJA"]],
    ["a search without matches: an empty list", [], "zzz", []],
    ["matches left from before with an empty search box", matches, "", ["PUJA"]],
  ])("%s", (_, m, text, shown) => {
    expect(names(shownServices(services, m, text))).toEqual(shown);
  });
});

describe("answers", () => {
  it("a service without an id opens the form titled with its name and a bare comma", () => {
    // The second item has no id and the third has a null one and no name; both kinds of gap must
    // become "" rather than the words undefined or null.
    const rows = userDetailsOf([{ _id: "64b7", serviceName: "Archana" }, { serviceName: "Homam" }, { _id: null }]);
    expect(rows.map((r) => [r.id, r.firstName, r.lastName])).toEqual([
      ["64b7", "Archana", ""],
      ["", "Homam", ""],
      ["", "", ""],
    ]);
    expect(rows.map(bookingTitle)).toEqual(["Archana,64b7", "Homam,", ","]);
  });

  it("categories become drop-down choices in order", () => {
    expect(categoryChoices([{ category: "Homams" }, { category: "Temple Services", _id: "x" }])).toEqual([
      { name: "Homams" },
      { name: "Temple Services" },
    ]);
  });
});

describe("long answers", () => {
  it("150,000 services fill the shared list, replacing what it held", () => {
    const list = [new UserDetails("old", "OLD")];
    const answer = Array.from({ length: 150_000 }, (_, i) => ({ _id: `s${i}`, serviceName: `SERVICE ${i}` }));
    refill(list, userDetailsOf(answer));
    expect(list).toHaveLength(150_000);
    expect([list[0]!.id, list[149_999]!.firstName]).toEqual(["s0", "SERVICE 149999"]);
    // The eleven hits are SERVICE 14999 itself and SERVICE 149990 to SERVICE 149999.
    expect(searchServices(list, "SERVICE 14999")).toHaveLength(11);
    refill(list, []);
    expect(list).toEqual([]);
  });
});
