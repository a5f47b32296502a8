/*
 * Draws a searchable stock list whose rows come from one request per category and search text.
 * Opening the screen loads the categories; choosing one, Search, pulling down and a finished
 * delete then go through getInventroyListData, which empties the list and fills it from the
 * answer. Both loads share one load state and the `again` ref, so a single Retry serves whichever
 * began last. Add and edit push a form entry, edit with the row's own fields and the remembered
 * category.
 */
import { useCallback, useRef, useState } from "react";
import { latestOnly, toast, useLoadState } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { InventoryListData } from "../../../api/records/InventoryListData";
import { exportListing } from "../../../app/exportListing";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { argb } from "../../../ui/color";
import { DropdownButtonContactWidget } from "../../../ui/controls";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitlePhone, textWhiteblues, titlePhone } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { VirtualList } from "../../../ui/VirtualList";
import type { Choice } from "../listing/choices";
import { AddButton, KioskBar, PullToRefresh, RowActions, settle, statusColor, ToolRow } from "../listing/parts";
import { kioskAddEditInventoryEntry } from "./KioskAddEditInventoryPage";
import { editArgs, INVENTORY_HEADERS, INVENTORY_LISTING, inventoryExportRows } from "./KioskInventoryPage.rules";

/** The food kiosk's inventory: a category and a search text load its items; each can be edited or deleted. */
export function KioskInventoryPage() {
  const screen = useScreen();
  const [menudata, setMenudata] = useState<InventoryListData.Datum[]>([]);
  const [etsearch, setEtsearch] = useState("");
  const [categoryList, setCategoryList] = useState<Choice[]>([]);
  const [selectedCategoryValue, setSelectedCategoryValue] = useState<Choice | undefined>(undefined);
  // The category the requests use, kept apart from selectedCategoryValue, which is what the
  // drop-down shows: Reset clears only the latter. "" means that none has been chosen yet.
  const [categoryType, setCategoryType] = useState("");
  // latestOnly() is called at every render, but useRef keeps the first result, so all item loads
  // of this screen are ordered by the same object.
  const items = useRef(latestOnly());
  // Follows the search text at every render, so that a load begun from an older closure, as Retry
  // does, sends the text now in the field and not the one from when it was first started.
  const search = useRef("");
  search.current = etsearch;
  const guard = useSingleFlight();

  // the categories' and the items' loads: a failed one offers Retry in place of the list
  const { state: loadState, track } = useLoadState();
  // The load that Retry repeats. Each load puts itself here before its request starts; being a
  // ref, it changes without a redraw and is read only at the press.
  const again = useRef(() => {});

  // Stable for as long as `track` is, so the callback given to useOnOpen keeps its identity from
  // render to render.
  const getCategory = useCallback(
    async (ctx: ScreenContext) => {
      again.current = () => void getCategory(ctx);
      const r = await track(ctx, RemoteServices.getInventroyCategoryType(ctx, { keepRefusal: true }));
      if (!r || !ctx.isAlive()) return;
      const more = r.categoryTypeDetails.map((c) => ({ name: c.categoryType }));
      // Adds to the list through the updater form, since this callback is not rebuilt when
      // categoryList changes and would otherwise spread an outdated list.
      setCategoryList((list) => [...list, ...more]);
    },
    [track],
  );

  useOnOpen(useCallback((ctx: ScreenContext) => void setTimeout(() => void getCategory(ctx), 0), [getCategory]));

  // The category is a parameter because chooseCategory calls this before its new state is
  // readable. The search text is read when the call is made.
  const getInventroyListData = async (ctx: ScreenContext, category: string) => {
    again.current = () => void getInventroyListData(ctx, category);
    // Emptied before the request, so rows of another category or search never stand under the new
    // choice while it loads, and a failure or refusal leaves no old rows behind.
    setMenudata([]);
    const load = RemoteServices.getInventryListData(ctx, category, search.current, { keepRefusal: true });
    // only the latest load's failure counts; it leaves the list empty, with Retry
    const r = await track(ctx, items.current.run(load));
    // Nothing is drawn for a failed load, for an answer overtaken by a newer load or by Reset, or
    // once the screen has closed; r.value is read only after these checks.
    if (!r || r.stale || !ctx.isAlive()) return;
    if (r.value.success === true) setMenudata(r.value.data);
    else toast(ctx, "msgffff", "plain");
  };

  const chooseCategory = (m: Choice) => {
    // A choice without a name is sent as the text "null". As that is not "", onSearch accepts it
    // as a chosen category.
    const name = m.name ?? "null";
    setSelectedCategoryValue(m);
    setCategoryType(name);
    // Takes `name` rather than categoryType, which still holds the previous category until the
    // next render.
    void getInventroyListData(screen, name);
  };

  const onSearch = () => {
    if (categoryType === "") toast(screen, "Please select category", "plain");
    else void getInventroyListData(screen, categoryType);
  };

  // A load still under way is made stale here, so its answer cannot refill the list just cleared.
  const onReset = () => {
    // the category stays remembered: a later Search or pull loads it again
    items.current.invalidate();
    setMenudata([]);
    setSelectedCategoryValue(undefined);
    setEtsearch("");
  };

  // Runs under the same guard as the export. The list is loaded again only when settle gives a
  // truthy result; otherwise the rows stay as they are.
  const onDelete = (item: InventoryListData.Datum) =>
    guard(async () => {
      const done = await settle(RemoteServices.DeleteInventoryData(screen, item.id ?? "null"));
      if (!done || !screen.isAlive()) return;
      setMenudata([]);
      await getInventroyListData(screen, categoryType);
    });

  // Exports the rows already loaded, without a new request. Their cells follow the order of
  // INVENTORY_HEADERS, so a column has to be changed in both places.
  const onExport = () =>
    guard(() => exportListing(screen, INVENTORY_HEADERS, inventoryExportRows(menudata), INVENTORY_LISTING));

  // The heading and the rows share the ki-grid and ki-* classes, which keeps their columns
  // aligned. The list's estimate of 62 is a row's least height of 56 plus its margin of 6, so the
  // three numbers belong together.
  return (
    <ScreenRoot name="KioskInventoryPage" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <KioskBar title="  INVENTORY  " onBack={() => screen.close()} />
      <ToolRow search={etsearch} onSearchText={setEtsearch} onSearch={onSearch} onReset={onReset} onExport={onExport}>
        <div className="kl-choice">
          <DropdownButtonContactWidget
            selectvalue={selectedCategoryValue}
            list={categoryList}
            title="Select Category"
            change={chooseCategory}
          />
        </div>
      </ToolRow>
      <div className="kl-row ki-grid" role="presentation" style={{ padding: "6px 24px", ...css(titlePhone) }}>
        <span className="kl-two-lines ki-name">ITEM NAME</span>
        <span className="ki-order">QTY ON ORDER</span>
        <span className="ki-hand">QTY ON HAND</span>
        <span className="ki-status" style={{ whiteSpace: "pre" }}>
          {"STATUS  "}
        </span>
        <span className="ki-actions" style={{ whiteSpace: "pre" }}>
          {"EDIT/DELETE "}
        </span>
      </div>
      <div style={{ height: 1, background: "#009688", margin: "0 16px", flex: "none" }} />
      {loadState.phase === "failed" && <LoadWaiting state={loadState} onRetry={() => again.current()} />}
      <PullToRefresh onRefresh={() => void getInventroyListData(screen, categoryType)}>
        <VirtualList
          label="Inventory items"
          items={menudata}
          estimateSize={62}
          style={{ flex: 1, padding: "8px 16px 96px" }}
          renderItem={(item) => (
            <div
              data-inventory-item={item.itemName ?? ""}
              className="kl-row ki-grid"
              style={{
                background: argb(textWhiteblues),
                borderRadius: 4,
                padding: "6px 8px",
                marginBottom: 6,
                minHeight: 56,
                ...css(subTitlePhone),
              }}
            >
              <span className="kl-two-lines ki-name">{item.itemName ?? ""}</span>
              <span className="ki-order">{item.quantityOnOrder ?? ""}</span>
              <span className="ki-hand">{item.quantityOnHand ?? ""}</span>
              <span
                className="ki-status"
                style={{
                  fontSize: 16,
                  fontWeight: 500,
                  color: argb(statusColor(item.status)),
                  overflowWrap: "break-word",
                }}
              >
                {item.status ?? ""}
              </span>
              <div className="ki-actions">
                <RowActions
                  onEdit={() => screen.nav.push(kioskAddEditInventoryEntry(editArgs(item, categoryType)))}
                  onRemove={() => onDelete(item)}
                />
              </div>
            </div>
          )}
        />
      </PullToRefresh>
      <AddButton onPress={() => screen.nav.push(kioskAddEditInventoryEntry({ type: 2 }))} />
    </ScreenRoot>
  );
}
