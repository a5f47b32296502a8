/*
 * Walks the office inventory screens in a browser and checks both what they show and what they
 * post. The tests start at the staff home with a status list in the cache, go through the menu to
 * the categories, open one category's items and from there the add or edit form. Locators are tied
 * to a named top screen, and waits for that screen or for loading to settle stand between the
 * steps. What was sent is read from the back end's journal, where the order and the stored letter
 * case of the values matter.
 */
import { buildInventory } from "../dev-backend/fixtures/inventory";
import { arrived, expect, expectTop, test } from "./fixtures";
import { fromMenu, settled, staffHome, top } from "./office";

test.use({ hasTouch: true });

/**
 * The cache holds this as JSON text. Its spelling matters: fixture items store "ACTIVE" or
 * "active", so a value sent back in the cache's form "Active" can be told from one sent as stored.
 */
const STATUS = JSON.stringify([{ status: "Active" }, { status: "Inactive" }]);

test.describe("inventory", () => {
  test("categories with a search, a category's items with their cards, and the pencil's editor sending the item", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend, { getStatus: STATUS });
    await fromMenu(page, "Inventory", "InventroyPage");
    await settled(page);
    const cats = top(page, "InventroyPage").getByRole("list", { name: "Categories" }).getByRole("button");
    // An array here checks number, order and text together, so the buttons must follow the
    // fixture's order. The locator is resolved again at each use, which lets it serve before and
    // after the search.
    await expect(cats).toHaveText(buildInventory().categories);
    const search = top(page, "InventroyPage").getByRole("searchbox", { name: "Search" });
    // Capitals against "Pooja Items" show that the search ignores letter case.
    await search.fill("POOJA");
    await expect(cats).toHaveText(["Pooja Items"]);
    await top(page, "InventroyPage").getByRole("button", { name: "Clear" }).tap();
    await expect(search).toHaveValue("");
    // The 5 is the fixture's number of categories; a category added there needs this number
    // changed too.
    await expect(cats).toHaveCount(5);
    await cats.filter({ hasText: "Kitchen" }).tap();
    await expectTop(page, "InventroyList");
    await settled(page);

    const cards = top(page, "InventroyList").locator("[data-inventory-item]");
    await expect(cards).toHaveCount(6);
    const ghee = cards.filter({ hasText: "Ghee" });
    await expect(ghee.locator("[data-item-status]")).toHaveAttribute("data-item-status", "green");
    await expect(cards.filter({ hasText: "Cashews" }).locator("[data-item-status]")).toHaveAttribute(
      "data-item-status",
      "red",
    );
    // The date element has to exist and be empty. A missing element would fail the check as well.
    await expect(cards.filter({ hasText: "Toor Dal" }).locator("[data-item-date]")).toHaveText("");
    await expect(cards.filter({ hasText: "Basmati Rice" }).locator("[data-item-date]")).toHaveText("Mar 2, 2023");

    await ghee.getByRole("button", { name: "Edit" }).tap();
    await expectTop(page, "AddInventoryPage");
    const editor = top(page, "AddInventoryPage");
    await expect(editor.getByRole("heading")).toHaveText("Edit Inventory");
    // the item's status ("ACTIVE") shows as the cache's "Active" and is sent back as stored
    await expect(editor.getByRole("button", { name: "Active", exact: true })).toBeVisible();
    await expect(editor.getByLabel("Item Name")).toHaveValue("Ghee");
    await editor.getByLabel("Bin No").fill("B7");
    await editor.getByLabel("Lan No").fill("123456789012");
    // Twelve digits go in and the field keeps the first ten: "123456789012" becomes "1234567890",
    // which is also what must be posted as laneNo.
    await expect(editor.getByLabel("Lan No")).toHaveValue("1234567890");
    await editor.getByRole("button", { name: "Update" }).tap();
    await expectTop(page, "Alert");
    const [sent] = await backend.journal("/common/services/nonprofit/postInventory");
    // Compares the names as a list, so order and spelling count, "quantiyTrigger" included.
    // Renaming or moving a field in the form breaks this.
    expect(sent?.fields.map(([k]) => k)).toEqual([
      "productId",
      "token",
      "_id",
      "categoryType",
      "itemName",
      "rackNo",
      "binNo",
      "status",
      "displayName",
      "quantityOnHand",
      "quantityOnOrder",
      "quantiyTrigger",
      "laneNo",
    ]);
    expect(Object.fromEntries(sent!.fields)).toMatchObject({
      categoryType: "Kitchen",
      itemName: "Ghee",
      binNo: "B7",
      status: "ACTIVE",
      laneNo: "1234567890",
    });
    // the list does not reload; the change shows at its next load
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "InventroyList");
    // The locator looks the card up afresh, yet finds bin B3 although B7 was just sent: the open
    // list still holds the data of its first load.
    await expect(ghee).toContainText("B3");
  });

  test("adding: the five checks at once, the status chosen, the alert without a close mark; a refusal keeps the form", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend, { getStatus: STATUS });
    await fromMenu(page, "Inventory", "InventroyPage");
    await settled(page);
    await top(page, "InventroyPage").getByRole("button", { name: "Flowers" }).tap();
    await settled(page);
    await top(page, "InventroyList").getByRole("button", { name: "Add" }).tap();
    const editor = top(page, "AddInventoryPage");
    await expect(editor.getByRole("heading")).toHaveText("Add Inventory");
    await expect(editor).toContainText("Category: Flowers");
    await editor.getByRole("button", { name: "Save" }).tap();
    // Five alerts from a single tap show that checking does not stop at the first empty field.
    // Status and the quantities are not among the required ones.
    await expect(editor.getByRole("alert")).toHaveText([
      "Please enter Item",
      "Please enter Display Name",
      "Please Enter Lan No",
      "Please Enter Rack No",
      "Please Enter Bin No",
    ]);
    // Failed checks must stop the form before it reaches the back end.
    expect(await backend.journal("/business/services/nonprofit/addInventory")).toHaveLength(0);
    // Labels are matched exactly because a loose match would also accept a longer label that
    // contains the same words.
    for (const [label, value] of [
      ["Item Name", "Lotus"],
      ["Display Name", "Lotus flower"],
      ["Lan No", "3"],
      ["Rack No", "1"],
      ["Bin No", "2"],
    ])
      await editor.getByLabel(label, { exact: true }).fill(value);
    // The status button bears this caption until a status is chosen. The options are looked up on
    // the page, not inside the editor.
    await editor.getByRole("button", { name: "Select Status" }).tap();
    await page.getByRole("option", { name: "Inactive" }).tap();
    // Must be set before Save is tapped. It answers one request: the next Save goes through
    // without the fault being cleared.
    await backend.fault({
      path: "/business/services/nonprofit/addInventory",
      kind: "refusal",
      message: "Lotus exists",
    });
    await editor.getByRole("button", { name: "Save" }).tap();
    await expect(page.getByText("Lotus exists")).toBeVisible();
    await expectTop(page, "AddInventoryPage");
    // Nothing is filled in again, so success here also proves that the form kept its values after
    // the refusal.
    await editor.getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    // Unlike the alert after an edit, this one has no Close button, so the test leaves it with the
    // browser's back.
    await expect(page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" })).toHaveCount(0);
    // The refused attempt is in the journal too, at index 0; the accepted one is at index 1.
    const sent = await backend.journal("/business/services/nonprofit/addInventory");
    // A quantity left untouched is sent as an empty string, not left out.
    expect(Object.fromEntries(sent[1]!.fields)).toMatchObject({ status: "Inactive", quantityOnHand: "" });
    expect(sent[1]!.fields.map(([k]) => k)).not.toContain("_id");
    // the new item is not in the list that stayed open
    await page.goBack();
    await expectTop(page, "InventroyList");
    // Two is the count the Flowers list was loaded with. Three would mean that the list had
    // reloaded with Lotus.
    await expect(top(page, "InventroyList").locator("[data-inventory-item]")).toHaveCount(2);
  });

  test("an item the list hands over without an id is never sent: Update says why and posts nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    const items = buildInventory().items;
    // Copies the item without its _id and leaves the fixture's own object as it was. The fixture
    // must hold at least one Vastram item, or the destructuring throws.
    const { _id: _dropped, ...noId } = items.find((i) => i.categoryType === "Vastram")!;
    // Puts the copy in place of the whole category, so the list has one card and the tap on Edit
    // matches a single button.
    await backend.seed({ inventory: { items: [...items.filter((i) => i.categoryType !== "Vastram"), noId] } });
    await staffHome(page, openApp, backend, { getStatus: STATUS });
    await fromMenu(page, "Inventory", "InventroyPage");
    await settled(page);
    await top(page, "InventroyPage").getByRole("button", { name: "Vastram" }).tap();
    await settled(page);
    await top(page, "InventroyList").getByRole("button", { name: "Edit" }).tap();
    await top(page, "AddInventoryPage").getByRole("button", { name: "Update" }).tap();
    await expect(page.getByText("This entry has no id and cannot be saved.")).toBeVisible();
    await expectTop(page, "AddInventoryPage");
    expect(await backend.journal("/common/services/nonprofit/postInventory")).toHaveLength(0);
  });

  test("Update sends a stored status back as stored, in any letter case or none of the cache's, unless another is chosen", async ({
    page,
    openApp,
    backend,
  }) => {
    // "On Hold" is a status that the cached list does not know; the other items keep theirs.
    const items = buildInventory().items.map((i) => (i.itemName === "Cardamom" ? { ...i, status: "On Hold" } : i));
    await backend.seed({ inventory: { items } });
    await staffHome(page, openApp, backend, { getStatus: STATUS });
    await fromMenu(page, "Inventory", "InventroyPage");
    await settled(page);
    await top(page, "InventroyPage").getByRole("button", { name: "Kitchen" }).tap();
    await settled(page);
    // Jaggery's "active" is shown as "Active" but goes back in lower case, and "On Hold" is shown
    // and sent as it is. Choosing "Active" again for Ghee still sends the stored "ACTIVE"; a real
    // change to "Inactive" sends the cache's text.
    const cases: Array<[item: string, shown: string, choice: string | undefined, sent: string]> = [
      ["Jaggery", "Active", undefined, "active"],
      ["Cardamom", "On Hold", undefined, "On Hold"],
      ["Ghee", "Active", "Active", "ACTIVE"],
      ["Ghee", "Active", "Inactive", "Inactive"],
    ];
    // The index n also picks the journal entry, which works because each pass posts exactly once.
    for (const [n, [item, shown, choice, sent]] of cases.entries()) {
      await top(page, "InventroyList")
        .locator("[data-inventory-item]")
        .filter({ hasText: item })
        .getByRole("button", { name: "Edit" })
        .tap();
      const editor = top(page, "AddInventoryPage");
      await expect(editor.getByRole("button", { name: shown, exact: true })).toBeVisible();
      if (choice) {
        await editor.getByRole("button", { name: shown, exact: true }).tap();
        await page.getByRole("option", { name: choice, exact: true }).tap();
        // Waits until the button shows the choice, so that Update does not run ahead of it.
        await expect(editor.getByRole("button", { name: choice, exact: true })).toBeVisible();
      }
      await editor.getByRole("button", { name: "Update" }).tap();
      await expectTop(page, "Alert");
      const posted = await backend.journal("/common/services/nonprofit/postInventory");
      // The second argument names the item in the failure message, since the cases share this
      // check.
      expect(Object.fromEntries(posted[n]!.fields), item).toMatchObject({ itemName: item, status: sent });
      await arrived(page);
      await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
      await expectTop(page, "InventroyList");
    }
  });
});
