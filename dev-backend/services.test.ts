// @vitest-environment node
// The service routes: sign-in, product configuration, staff menu, profile, lookups, slider.
import { describe, expect, it } from "vitest";
import { demoText } from "./demo.ts";
import { form, type Json, seed, testBackend } from "./testBackend.ts";

/**
 * Shared by the whole file. The tests count on seeded data not outliving its test: one below cuts
 * the priest kiosk to a single tile, and the last one expects three tiles there again.
 */
const be = testBackend();

/**
 * Sends the fields through `form` and hands the status back unasserted, so the same helper serves
 * refusals. The answer is always parsed as JSON, so a path that answers plain text makes the call
 * reject.
 */
async function post(path: string, fields: Record<string, string>) {
  const r = await fetch(be.url + path, form(fields));
  return { status: r.status, type: r.headers.get("content-type"), body: (await r.json()) as Json };
}

/** The app's sign-in sequence: lookup, then product sign-in with the lookup's productId. */
async function signIn(username: string, password = "temple123") {
  const lookup = await post("/user/services/findUserProductMobile", { username });
  // Checked inside the helper, so an unknown user name stops the test here. A test that wants the
  // lookup to fail has to call `post` directly.
  expect(lookup.status).toBe(200);
  const s = await post("/user/services/productsignin", {
    productName: String(lookup.body.productId),
    username,
    password,
  });
  // The second status is returned unchecked, which lets a caller try a wrong password. The casts
  // check nothing at run time, so after a refused sign-in the id and token can't be relied on.
  return {
    lookup: lookup.body,
    status: s.status,
    productId: s.body.productId as string,
    token: s.body.token as string,
  };
}

/**
 * Compared with `toEqual`, so a refusal carrying one more defined key would fail. Bad tokens, bad
 * product ids and a user name that isn't the token's own are all expected to give this same body.
 */
const EXPIRED = { success: false, message: "Session expired. Please sign in again." };

describe("sign-in", () => {
  it.each([
    ["priest", "Priest Kiosk"],
    ["kitchen", "Kitchen Kiosk"],
    ["food", "Food Kiosk"],
    ["kiosk", "Customer"],
    ["staff", "Temple Admin"],
  ])("%s signs in with role %s and a fresh random token", async (username, role) => {
    // Two sign-ins in a row for the same account, so that the tokens can be compared: a fixed
    // token per account would pass the pattern check but fail the last line.
    const a = await signIn(username);
    const b = await signIn(username);
    expect(a.lookup.roleName).toBe(role);
    expect(a.status).toBe(200);
    expect(a.productId).toMatch(/^[0-9a-f]{24}$/);
    expect(a.productId).not.toBe(a.lookup.productId); // the sign-in's id, not the lookup's product name
    expect(a.token).toMatch(/^[0-9a-f]{48}$/);
    expect(b.token).not.toBe(a.token);
  });

  it("answers an unknown user with 404, a wrong password or product with 401", async () => {
    expect((await post("/user/services/findUserProductMobile", { username: "nobody" })).status).toBe(404);
    // The lookup takes no password and still answers 200 here, so the 401 comes from the second
    // step.
    expect((await signIn("staff", "wrong")).status).toBe(401);
    // User name and password are right, which leaves the product name as the sole cause of the
    // 401. The value is the four-letter string "null", not a missing field.
    const wrongProduct = await post("/user/services/productsignin", {
      productName: "null",
      username: "staff",
      password: "temple123",
    });
    expect(wrongProduct).toMatchObject({ status: 401, body: { success: false, message: "Invalid Credentials" } });
  });
});

describe("product configuration", () => {
  // Signs in as the priest account whatever role is asked for, so `roleName` in the request
  // selects between the kiosk configurations, not the role of the signed-in account.
  const tiles = async (role: string) => {
    const { productId, token } = await signIn("priest");
    const r = await post("/business/services/nonprofit/getProductConfig", { productId, token, roleName: role });
    expect(r.status).toBe(200);
    // An exact match: `send` writes the type without a charset, and adding one would fail here.
    expect(r.type).toBe("application/json");
    return r.body;
  };

  it("gives each kiosk role its PriestData with tiles whose redirect texts reach its screens", async () => {
    const priest = await tiles("Priest Kiosk");
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so this
    // fixes the order of the top-level keys as well as their names.
    expect(Object.keys(priest)).toEqual([
      "success",
      "message",
      "kioskTitle",
      "logo",
      "bannerImg",
      "date",
      "tithi",
      "paksha",
      "month",
      "title",
      "clientId",
      "callbackURL",
      "serviceRequestApproveRoles",
      "data",
    ]);
    // Checks the shape alone, two digits, two digits, four digits; it doesn't tell day from month.
    expect(priest.date).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(priest.data.map((t: Json) => t.redirectMod)).toEqual(["Priest Orders", "Bookings", "events"]);
    // `arrayContaining` allows further tiles and any order, unlike the exact priest list above.
    // The texts themselves must match letter for letter.
    expect((await tiles("Kitchen Kiosk")).data.map((t: Json) => t.redirectMod)).toEqual(
      expect.arrayContaining(["Kicthen Orders", "Daily Menu"]),
    );
    const food = (await tiles("Food Kiosk")).data.map((t: Json) => t.redirectMod);
    expect(food).toEqual(expect.arrayContaining(["Kicthen Orders", "Daily Menu", "Daily Orders"]));
    // Lower-cased before comparing, so the capitals of these two texts are left open while those
    // above are fixed.
    expect(food.map((m: string) => m.toLowerCase())).toEqual(expect.arrayContaining(["menu", "inventory"]));
    const customer = await tiles("Customer");
    expect(customer.clientId).toBeTruthy();
    expect(customer.callbackURL).toMatch(/^https:\/\//);
    expect(customer.data.length).not.toBe(4); // with exactly four tiles "food" would not open prasadam
    expect(customer.data.map((t: Json) => t.redirectMod)).toEqual(
      expect.arrayContaining(["food", "Pledge Form", "Service Request"]),
    );
    expect(customer.data.map((t: Json) => t.type)).toEqual(
      expect.arrayContaining(["ARCHANA", "TEMPLE SERVICES", "DONATIONS", "SPONSORS"]),
    );
  });

  it("serves its pictures from this server", async () => {
    const c = await tiles("Food Kiosk");
    for (const address of [c.logo, c.bannerImg, c.data[0].image]) {
      // Handlers receive a `baseUrl` built from the request's Host header, and these requests go
      // to `be.url`, so picture addresses are expected to be absolute and start with it.
      expect(address.startsWith(be.url)).toBe(true);
      const r = await fetch(address);
      expect(r.status).toBe(200);
      expect(r.headers.get("content-type")).toBe("image/svg+xml");
      expect(await r.text()).toMatch(/^<svg /);
    }
  });

  it("refuses a bad token, a bad productId and an unknown role", async () => {
    const { productId, token } = await signIn("priest");
    const path = "/business/services/nonprofit/getProductConfig";
    // One credential is wrong at a time here and in the next line, so each check is proved on its
    // own and can't be masked by the other.
    expect((await post(path, { productId, token: "nope", roleName: "Priest Kiosk" })).body).toEqual(EXPIRED);
    expect((await post(path, { productId: "null", token, roleName: "Priest Kiosk" })).body).toEqual(EXPIRED);
    // Token and product id are good and the role differs from a known one just in its capitals, so
    // role names are matched case-sensitively.
    expect((await post(path, { productId, token, roleName: "priest kiosk" })).body.success).toBe(false);
  });

  it("accepts a seeded sign-in (a device that starts already signed in)", async () => {
    // The key is the token itself and the value names the account it belongs to; no sign-in
    // request is made in this test.
    await seed(be, { sessions: { "seeded-token": { username: "food" } } });
    // With no sign-in answer to take the id from, it is read straight from the store that
    // `startBackend` exposes.
    const productId = be.store.data.product.productId;
    const r = await post("/business/services/nonprofit/getProductConfig", {
      productId,
      token: "seeded-token",
      roleName: "Food Kiosk",
    });
    expect(r.body.success).toBe(true);
  });

  it("follows a seeded configuration (a two-tile priest kiosk)", async () => {
    await seed(be, {
      productConfigs: {
        "Priest Kiosk": {
          data: [{ type: "BOOKINGS", image: "/assets/tiles/b.svg", redirectMod: "Bookings", description: "" }],
        },
      },
    });
    const c = await tiles("Priest Kiosk");
    // The seeded list replaces the tiles as a whole: three become one. A merge by position would
    // have left the other two in place.
    expect(c.data).toHaveLength(1);
    expect(c.kioskTitle).toBe("Priest Kiosk"); // the rest of the configuration is kept
  });
});

describe("staff dashboard menu and profile", () => {
  it("answers the staff menu under dashboard, with every title", async () => {
    const { productId, token } = await signIn("staff");
    // This service takes the product id under `product`, where the other services here take
    // `productId`.
    const r = await post("/business/services/nonprofit/getTempleUserDashboard", {
      product: productId,
      platform: "Mobile",
      token,
      username: "staff",
    });
    expect(r.body).toMatchObject({ success: true, userId: "staff", userName: "Lakshmi", lastName: "Narayanan" });
    // Both sides are sorted, so the order of the menu is free, but the set is exact: a ninth title
    // or a missing one fails.
    expect(r.body.dashboard.map((d: Json) => d.dashboardItem).sort()).toEqual(
      ["Calendar", "Contacts", "Inventory", "Menu", "My Profile", "Requests", "Sankalpam", "Today's Menu"].sort(),
    );
    // The flag travels as text; a JSON boolean would fail here.
    for (const d of r.body.dashboard) expect(typeof d.Active).toBe("string");
  });

  it("refuses the staff menu to a kiosk account and to another user name", async () => {
    const k = await signIn("kitchen");
    const path = "/business/services/nonprofit/getTempleUserDashboard";
    // Token, product and user name all belong together, so the refusal can only come from the kind
    // of account.
    const asKiosk = await post(path, { product: k.productId, platform: "Mobile", token: k.token, username: "kitchen" });
    expect(asKiosk.body.success).toBe(false);
    const s = await signIn("staff");
    // A valid staff token with someone else's user name gets the expired-session body: a token
    // counts just for the account it was issued to.
    const other = await post(path, { product: s.productId, platform: "Mobile", token: s.token, username: "priest" });
    expect(other.body).toEqual(EXPIRED);
  });

  it("answers the profile with its top-level keys, and shows a seeded change in the next fetch", async () => {
    const { productId, token } = await signIn("staff");
    // A function rather than a stored answer, so it can be called again with the same token after
    // the seed.
    const profile = () => post("/user/services/profile/getProfileDetails", { productId, username: "staff", token });
    expect((await profile()).body).toMatchObject({
      success: true,
      firstName: "Lakshmi",
      lastName: "Narayanan",
      userEmail: expect.stringContaining("@"),
      userPhone: expect.stringMatching(/^\d{3}-\d{3}-\d{4}$/),
      userAddress: expect.any(String),
      userState: "Texas",
      userCity: "Austin",
      userZip: "78701",
    });
    // Seeds one field under its stored name, `city`, which the profile answers as `userCity`. The
    // token taken before the seed must still work, so seeding an account may not end its sessions.
    await seed(be, { accounts: { staff: { city: "Houston" } } });
    expect((await profile()).body.userCity).toBe("Houston");
    expect(
      (await post("/user/services/profile/getProfileDetails", { productId, username: "null", token })).body,
    ).toEqual(EXPIRED);
  });
});

describe("lookups", () => {
  // Each row gives the path, the key holding the list in the answer, a field that must be a string
  // in each element, and whether the token is required. A new lookup is covered by adding a row.
  const cached: [path: string, key: string, element: string, withToken: boolean][] = [
    ["/business/services/getLocation", "data", "location", false],
    ["/business/services/getPriestDetails", "data", "priest", false],
    ["/business/services/getMemberType", "data", "type", true],
    ["/business/services/getInventoryItem", "data", "item", true],
    ["/business/services/getRashi", "data", "rashiName", true],
    ["/business/services/getTitleTypes", "titleData", "title", true],
    ["/business/services/getSankalpamEventName", "data", "eventName", true],
    ["/business/services/getLanguage", "data", "languagePreference", false],
    ["/business/services/getStateCodeTypes", "data", "stateName", true],
    ["/business/services/nonprofit/getProportionsTypesData", "proportionsData", "proportions", true],
    ["/business/services/getPledgeFor", "data", "pledgeForName", true],
    ["/business/services/getNakshatra", "data", "nakshatraName", true],
    ["/business/services/nonprofit/getConsistencyTypes", "levelData", "level", false],
    ["/business/services/getGotra", "data", "gotraName", true],
    ["/business/services/getInventoryStatusTypes", "data", "status", true],
    ["/business/services/getUnitTypes", "data", "unit", true],
  ];

  it("answers every cached lookup under its answer key, and refuses without a sign-in", async () => {
    const { productId, token } = await signIn("staff");
    for (const [path, key, element, withToken] of cached) {
      // Where no token is required it is left out altogether, which proves that the product id
      // alone is enough.
      const fields: Record<string, string> = withToken ? { productId, token } : { productId };
      const r = await post(path, fields);
      // The second argument labels a failure with its path; without it, a failure in this loop
      // wouldn't show which lookup broke.
      expect(r.body.success, path).toBe(true);
      expect(r.body[key].length, path).toBeGreaterThan(1);
      for (const row of r.body[key]) expect(typeof row[element], `${path} ${element}`).toBe("string");
      if (withToken) expect((await post(path, { productId, token: "null" })).body, path).toEqual(EXPIRED);
      // Run for the lookups without a token too: a valid token doesn't make up for a wrong product
      // id.
      expect((await post(path, { productId: "wrong", token })).body, path).toEqual(EXPIRED);
    }
  });

  it("answers the service names to the JSON body the app sends", async () => {
    const { productId } = await signIn("kiosk");
    // Calls `fetch` directly because `post` sends form fields, and this covers the JSON branch of
    // the body parsing.
    const r = await fetch(`${be.url}/business/services/getServiceName`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ productId }),
    }).then((x) => x.json() as Promise<Json>);
    expect(r.data.length).toBeGreaterThan(5);
    expect(typeof r.data[0].serviceName).toBe("string");
  });

  it('answers the status types before Json sign-in (productId "null"), as the routing screen asks', async () => {
    // The loop above expects this same path to refuse the token "null" beside a real product id,
    // so the exemption rests on both fields being "null", not on the token alone.
    const r = await post("/business/services/getInventoryStatusTypes", { productId: "null", token: "null" });
    expect(r.body.data.map((d: Json) => d.status)).toEqual(["Active", "Inactive"]);
  });

  it("gives priests with names, phones and e-mails", async () => {
    const { productId } = await signIn("kiosk");
    const { data } = (await post("/business/services/getPriestDetails", { productId })).body;
    expect(data.length).toBeGreaterThanOrEqual(6);
    for (const p of data)
      expect(p).toMatchObject({
        priest: expect.any(String),
        phone: expect.any(String),
        email: expect.stringContaining("@"),
      });
  });

  it("answers the list lookups: categories, services of a category, cities of a state", async () => {
    const { productId, token } = await signIn("staff");
    const cats = (await post("/business/services/getServiceInquiryCategory", { productId, token })).body.data;
    expect(cats.length).toBeGreaterThan(2);
    for (const c of cats) {
      // Sends back the category texts just received, so a category listed without at least two
      // services of its own fails under its name.
      const services = (await post("/business/services/getServiceNameList", { productId, token, category: c.category }))
        .body.data;
      expect(services.length, c.category).toBeGreaterThan(1);
      for (const s of services) expect(s).toMatchObject({ _id: expect.any(String), serviceName: expect.any(String) });
    }
    // An unknown category is a success with an empty list, which a caller can tell apart from the
    // refusal given for a bad token.
    const none = await post("/business/services/getServiceNameList", { productId, token, category: "Nothing" });
    expect(none.body).toMatchObject({ success: true, data: [] });
    const tx = (await post("/business/services/getCityTypes", { productId, token, stateName: "Texas" })).body.data;
    expect(tx.map((c: Json) => c.cityName)).toContain("Austin");
    // The same rule for states: one without cities gives an empty list and no error.
    const va = await post("/business/services/getCityTypes", { productId, token, stateName: "Virginia" });
    expect(va.body).toMatchObject({ success: true, data: [] });
    expect((await post("/business/services/getCityTypes", { productId, token: "x", stateName: "Texas" })).body).toEqual(
      EXPIRED,
    );
  });
});

describe("slider", () => {
  it("answers several slides whose pictures this server serves", async () => {
    const { productId, token } = await signIn("staff");
    const r = await post("/business/services/nonprofit/getMobileImageSlider", { productId, token });
    expect(r.body.data.length).toBeGreaterThanOrEqual(3);
    for (const s of r.body.data) {
      expect(s).toMatchObject({ title: expect.any(String), description: expect.any(String) });
      // The address is used as received, and Node's `fetch` rejects relative ones, so slides need
      // full addresses.
      const pic = await fetch(s.image);
      expect(pic.headers.get("content-type")).toBe("image/svg+xml");
      expect(await pic.text()).toContain("</svg>");
    }
    // The server answers 404 when the path is neither an uploaded picture nor one that
    // `renderAsset` can draw.
    expect((await fetch(`${be.url}/assets/slider/1.png`)).status).toBe(404);
  });
});

describe("what the demo prints", () => {
  it("names accounts that sign in, the second priest kiosk with its two tiles, and a devotee the kiosk knows", async () => {
    const text = demoText().join("\n");
    for (const [username, role] of [
      ["priest", "Priest Kiosk"],
      ["priest2", "Priest Kiosk"],
      ["kiosk", "Customer"],
    ]) {
      // The `m` flag lets `^` match at each line of the joined text. At least one space must
      // follow the name, so the line for "priest2" can't satisfy the pattern for "priest".
      expect(text).toMatch(new RegExp(`^  ${username} +${role}`, "m"));
      expect((await signIn(username!)).status).toBe(200);
    }
    // Unlike `tiles`, this varies the account and keeps the role fixed: two accounts with the same
    // role get different tiles, so the account matters as well as `roleName`.
    const config = async (username: string) => {
      const { productId, token } = await signIn(username);
      const r = await post("/business/services/nonprofit/getProductConfig", {
        productId,
        token,
        roleName: "Priest Kiosk",
      });
      return r.body.data.map((t: Json) => t.redirectMod);
    };
    expect(await config("priest2")).toEqual(["Priest Orders", "Bookings"]);
    expect(await config("priest")).toEqual(["Priest Orders", "Bookings", "events"]);

    // The skipped first element is the whole match. The empty array stands in when nothing
    // matches, leaving both values undefined instead of throwing on null.
    const [, email, phone] = /EXISTING USER: e-mail (\S+) or phone (\d{10}) /.exec(text) ?? [];
    const kiosk = await signIn("kiosk");
    // the kiosk sends ten digits as ddd-ddd-dddd
    for (const [key, value] of [
      ["email", email],
      ["mobile", phone?.replace(/^(\d{3})(\d{3})/, "$1-$2-")],
    ]) {
      // One key per request, the e-mail first and then the phone. The replacement groups the first
      // six digits, so 5125550100 is sent as 512-555-0100.
      const r = await post("/business/services/nonprofit/customerFlutterLogin", {
        productId: kiosk.productId,
        token: kiosk.token,
        [key!]: value!,
      });
      // Both rounds expect the printed e-mail, so the phone number has to lead to the same person
      // as the address does.
      expect(r.body).toMatchObject({ success: true, email });
    }
  });
});
