/*
 * Checks the pure functions behind the day's order table: how a service text splits into a menu
 * name and a group, what a filter kind sends, and how orders become rows and groups. No screen or
 * request is involved. Test orders go through the record's own parser, so the wire names of the
 * fields are exercised along with the rules.
 */
import { describe, expect, it } from "vitest";
import { PriestBookingData } from "../../../api/records/PriestBookingData";
import {
  addNew,
  type FilterKind,
  groupKey,
  groupKeys,
  headerBoxCompletes,
  menuName,
  menuNames,
  orderFilter,
  orderGroups,
  orderRow,
  tableTitle,
} from "./DailyServices.rules";

/**
 * The given fields override the defaults, so a test states just what it is about. The parsed
 * order's `id` is read from `_id`, which is why the tests below number their orders by `_id`.
 */
const order = (o: Record<string, unknown>) =>
  PriestBookingData.Datum.fromJson({ _id: "o1", id: "d1", status: "SCHEDULED", ...o } as never);

describe("the service rule", () => {
  // An empty part still counts as a part: "-B-C" splits into "", "B" and "C", three parts, so its
  // menu name is "-B". "A-" has two, so its group is the empty second one.
  it.each([
    // service, menu name, group key
    ["X-Y-Z", "X-Y", "Y"],
    ["W-Y", "W", "Y"],
    ["Sankalpam-Archana-Ganesha", "Sankalpam-Archana", "Archana"],
    ["A-B-C-D", "A-B", "B"],
    ["A-", "A", ""],
    ["-B-C", "-B", "B"],
    // no second part: the whole text is its group, so the row still shows
    ["Archana", "Archana", "Archana"],
  ])("%s gives the menu name %s and the group %s", (service, menu, group) => {
    expect(menuName(service)).toBe(menu);
    expect(groupKey(service)).toBe(group);
  });

  it("a missing or empty service has no menu name", () => {
    expect(menuName(null)).toBeNull();
    expect(menuName("")).toBeNull();
    expect(groupKey(null)).toBe("");
  });
});

describe("menu and groups grow by new names only", () => {
  it("keeps the order of first appearance and never repeats a name", () => {
    expect(addNew(["X-Y"], ["W", "X-Y", null, "W", "V"])).toEqual(["X-Y", "W", "V"]);
  });

  // Feeding the first result into the second call is how the screen grows its menu from answer to
  // answer.
  it("the menu keeps every name seen, also when a later answer has none of them", () => {
    const first = [order({ service: "X-Y-Z" }), order({ service: "W-Y" })];
    const later = [order({ service: "Q-R-S" })];
    const menu = addNew(addNew([], menuNames(first)), menuNames(later));
    expect(menu).toEqual(["X-Y", "W", "Q-R"]);
    // X-Y-Z and W-Y fall in the one group Y
    expect(addNew([], groupKeys(first))).toEqual(["Y"]);
  });
});

describe("the filter kinds", () => {
  // Deity and service are passed non-empty for every kind, so an empty value in the result proves
  // that the kind dropped it.
  it.each<[FilterKind, string, string, string, { status: string; deity: string; service: string }]>([
    [1, "", "Shiva", "X-Y", { status: "", deity: "", service: "" }],
    [2, "COMPLETED", "Shiva", "X-Y", { status: "COMPLETED", deity: "", service: "" }],
    [3, "SCHEDULED", "Shiva", "X-Y", { status: "SCHEDULED", deity: "Shiva", service: "" }],
    [4, "SCHEDULED", "Shiva", "X-Y", { status: "SCHEDULED", deity: "", service: "X-Y" }],
  ])("kind %i sends only what it filters by", (kind, status, deity, service, sent) => {
    expect(orderFilter(kind, status, deity, service)).toEqual(sent);
  });

  it("the title shows a service only when one was asked for", () => {
    expect(tableTitle("X-Y")).toBe("X-Y");
    expect(tableTitle("")).toBe("SANKALPAM FOR TODAY");
  });
});

describe("rows and groups", () => {
  it("a row shows the devotee, the gotra and five family members; missing texts are empty cells", () => {
    const row = orderRow(
      order({
        devotee: "Anjali Reddy",
        nakshatraName: "Rohini",
        gotraName: "Kashyapa",
        member1: "Ravi Reddy",
        nakshatra1: "Ashwini",
        member5: "Sita Reddy",
        nakshatra5: "Pushya",
        member6: "Sixth Person",
        nakshatra6: "Ardra",
      }),
    );
    expect(row).toMatchObject({ devotee: "Anjali Reddy", nakshatra: "Rohini", gotra: "Kashyapa", live: true });
    // Members 2 to 4 are missing but keep their places, so member 5 stays in the fifth column.
    // Member 6 is parsed but has no column.
    expect(row.family).toEqual([
      { member: "Ravi Reddy", nakshatra: "Ashwini" },
      { member: "", nakshatra: "" },
      { member: "", nakshatra: "" },
      { member: "", nakshatra: "" },
      { member: "Sita Reddy", nakshatra: "Pushya" },
    ]);
  });

  // The status is compared exactly: lower case "scheduled" and null both give a locked row.
  it.each([
    ["SCHEDULED", true],
    ["COMPLETED", false],
    ["CANCELED", false],
    ["scheduled", false],
    [null, false],
  ])("a row of status %s has a live box: %s", (status, live) => {
    expect(orderRow(order({ status })).live).toBe(live);
  });

  it("groups follow the group list; each holds its rows in answer order, matched exactly", () => {
    const rows = [
      order({ _id: "1", service: "X-Y-Z" }),
      order({ _id: "2", service: "A-B-C" }),
      order({ _id: "3", service: "W-Y" }),
      order({ _id: "4", service: "X-y-Z" }),
    ];
    // B comes first because the list says so, although order 1 precedes order 2 in the answer.
    // Order 4 has the key "y", which is not in the list, so it appears in no group.
    const groups = orderGroups(["B", "Y"], rows);
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.order.id)])).toEqual([
      ["B", ["2"]],
      ["Y", ["1", "3"]],
    ]);
  });

  it("the header box completes only scheduled rows, never cancelled or completed ones", () => {
    const rows = [
      order({ _id: "1", status: "SCHEDULED" }),
      order({ _id: "2", status: "CANCELED" }),
      order({ _id: "3", status: "COMPLETED" }),
      order({ _id: "4", status: "SCHEDULED" }),
      order({ _id: "5", status: null }),
    ];
    expect(headerBoxCompletes(rows).map((o) => o.id)).toEqual(["1", "4"]);
  });
});
