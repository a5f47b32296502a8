/*
 * Lets a user narrow a menu catalogue by category, type and search text, then edit, delete or
 * export the items that come back. Opening the screen loads the categories, choosing a category
 * loads its types, and choosing a type loads the items. Search, a pull, Retry and the reload after
 * a delete go through the same item load, which reads the search text from a ref. Late answers are
 * dropped by two latest-only runners, one for types and one for items, and the page's tracked
 * loads share one failure state.
 */
import { useCallback, useRef, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { latestOnly, quietly, toast, useLoadState } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { MenuData } from "../../../api/records/MenuData";
import { exportListing } from "../../../app/exportListing";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { argb } from "../../../ui/color";
import { DropdownButtonContactWidget } from "../../../ui/controls";
import { networkImageUrl } from "../../../ui/imageUrl";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitlePhone, textWhiteblues, titlePhone } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { VirtualList } from "../../../ui/VirtualList";
import { AddButton, KioskBar, PullToRefresh, RowActions, settle, statusColor, ToolRow } from "../listing/parts";
import { kioskAddEditMenuEntry } from "./KioskAddEditMenu";
import {
  type Choice,
  choicesOf,
  MENU_HEADERS,
  MENU_LISTING,
  makingPriceCell,
  menuExportRows,
  searchRefusal,
  unitPriceCell,
} from "./KitchenMenuPage.rules";

/** The kiosk menu catalogue: a category, a type and a search text load its items; each can be edited or deleted. */
export function KitchenMenuPage() {
  const screen = useScreen();
  // the shown list; a load replaces it, so emptying it empties what is shown
  const [menudata, setMenudata] = useState<MenuData.Datum[]>([]);
  const [etsearch, setEtsearch] = useState("");
  const [categoryList, setCategoryList] = useState<Choice[]>([]);
  const [selectedCategoryValue, setSelectedCategoryValue] = useState<Choice | undefined>(undefined);
  // The text sent with requests, kept apart from the dropdown's choice so that one can be cleared
  // without the other. An empty string means nothing has been chosen, and that is what
  // searchRefusal tests for.
  const [categoryType, setCategoryType] = useState("");
  const [typeList, setTypeList] = useState<Choice[]>([]);
  const [selecteTypeValue, setSelecteTypeValue] = useState<Choice | undefined>(undefined);
  const [type, setType] = useState("");
  // Items and types have a runner each, so starting a type load does not make an item load stale.
  // The ref keeps the first runner through redraws; a new one per render would lose track of the
  // loads under way.
  const items = useRef(latestOnly());
  const types = useRef(latestOnly());
  // what the next load sends, also from handlers that ran before a redraw
  const search = useRef("");
  // Written on every render, so a change of text reaches the ref with the redraw that follows it,
  // not at the moment of setEtsearch.
  search.current = etsearch;
  // Deleting and exporting share this one guard, so either of them holds back the other while it
  // is still running.
  const guard = useSingleFlight();

  // the categories' and the items' loads: a failed one offers Retry in place of the list
  const { state: loadState, track } = useLoadState();
  // The load that Retry repeats, with its arguments bound in. It does nothing until the first
  // tracked load starts, and the load started last overwrites it.
  const again = useRef(() => {});

  // Memoized because the callback given to useOnOpen lists it as a dependency; a new function per
  // render would change that callback each time.
  const getCategory = useCallback(
    async (ctx: ScreenContext) => {
      // Set before the request goes out, so a failure already finds the right load to repeat.
      again.current = () => void getCategory(ctx);
      const r = await track(ctx, RemoteServices.getCategoryMenuKiosk(ctx, { keepRefusal: true }));
      if (!r || !ctx.isAlive()) return;
      // Appends to the list instead of replacing it. A failed load has returned by now without
      // adding anything, so a Retry starts from the same list.
      setCategoryList((list) => [...list, ...choicesOf(r.data.map((d) => d.categoryName))]);
    },
    [track],
  );

  // Runs outside track, so a failure here brings up no Retry panel; the type list then stays
  // empty, as chooseCategory left it.
  const getCategoryType = async (ctx: ScreenContext, category: string) => {
    const r = await types.current.run(settle(RemoteServices.getCategoryMenuTypeKiosk(ctx, category)));
    // If category A is chosen and then B, A's late answer arrives marked stale and stops here, so
    // its types do not end up among those of B.
    if (r.stale || !r.value || !ctx.isAlive()) return;
    const more = choicesOf(r.value.data.map((d) => d.type));
    setTypeList((list) => [...list, ...more]);
  };

  // Category and type come as arguments because a handler that has just set them still sees the
  // old state. The search text is read from the ref at the time of the call, so a Retry repeats
  // the same category and type but sends the text as it is by then.
  const getMenuData = async (ctx: ScreenContext, category: string, menuType: string) => {
    again.current = () => void getMenuData(ctx, category, menuType);
    // Emptied before the answer is in, so items of the former choice are not shown under the new
    // one, and a failed load leaves an empty list beneath the Retry panel.
    setMenudata([]);
    const load = RemoteServices.getMenuData(ctx, category, menuType, search.current, { keepRefusal: true });
    // only the latest load's failure counts
    const r = await track(ctx, items.current.run(load));
    // Nothing is stored after a failure, after a newer load, choice of category or reset has made
    // this one stale, or once the screen is gone.
    if (!r || r.stale || !ctx.isAlive()) return;
    setMenudata(r.value.data);
  };

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        // the editor reads these lists from the preference store
        quietly(GlobalApis.getConsistency());
        quietly(GlobalApis.getStatus());
        quietly(GlobalApis.getItemName());
        quietly(GlobalApis.getProportionsTypesData());
        quietly(GlobalApis.getUOM());
        // The zero timeout starts the category load only after the open handler has returned; it
        // does not wait for the five quiet loads above.
        setTimeout(() => void getCategory(ctx), 0);
      },
      [getCategory],
    ),
  );

  // Undoes everything that depended on the former category before asking for the new one's types.
  // A choice without a name is sent as the text "null", which is not empty and so passes
  // searchRefusal.
  const chooseCategory = (m: Choice) => {
    const name = m.name ?? "null";
    setSelectedCategoryValue(m);
    setCategoryType(name);
    setSelecteTypeValue(undefined);
    // With the type empty again, Search answers "Please select category type" until a type of the
    // new category is chosen.
    setType("");
    // Without this, an item load still under way could fill the list that is emptied next with
    // items of the former category.
    items.current.invalidate();
    setMenudata([]);
    // Must come before the new type load starts: invalidating afterwards would make that load
    // stale as well.
    types.current.invalidate();
    setTypeList([]);
    void getCategoryType(screen, name);
  };

  const chooseType = (m: Choice) => {
    const name = m.name ?? "null";
    setSelecteTypeValue(m);
    setType(name);
    // Passes the local name because the type state still holds the former value until the next
    // render.
    void getMenuData(screen, categoryType, name);
  };

  const onSearch = () => {
    const refusal = searchRefusal(categoryType, type);
    if (refusal) toast(screen, refusal, "plain");
    else void getMenuData(screen, categoryType, type);
  };

  const onReset = () => {
    // the category and type stay remembered: a later Search or pull loads them again
    items.current.invalidate();
    setMenudata([]);
    setSelectedCategoryValue(undefined);
    setSelecteTypeValue(undefined);
    setEtsearch("");
  };

  const onDelete = (item: MenuData.Datum) =>
    guard(async () => {
      // A failed delete gives a falsy result, and the list then stays as it was.
      const done = await settle(RemoteServices.DeleteMenuData(screen, item.id ?? "null"));
      if (!done || !screen.isAlive()) return;
      setMenudata([]);
      // Awaited so that the guard stays closed until the reload has finished, not just the delete.
      await getMenuData(screen, categoryType, type);
    });

  // The index is a position in menudata, which the list shows unfiltered and in order, so the
  // lookup finds the item that was drawn. The editor entry gets type 1 with the item's values
  // here, while the add button passes type 2 and an empty picture address.
  const onEdit = (index: number) => {
    const item = menudata[index]!;
    screen.nav.push(
      kioskAddEditMenuEntry({
        type: 1,
        IteamName: item.itemName ?? undefined,
        pictureAddress: item.imagePath ?? "",
        amount: item.serviceAmount ?? undefined,
        makinkAmount: item.makingPrice ?? undefined,
        id: item.id ?? undefined,
        menudata,
        index,
        categoryType,
        menuType: type,
      }),
    );
  };

  // Exports the rows in memory without loading again. The cells can differ from the screen: a null
  // making price is blank on the card but "$ " in the export.
  const onExport = () => guard(() => exportListing(screen, MENU_HEADERS, menuExportRows(menudata), MENU_LISTING));

  return (
    <ScreenRoot name="KitchenMenuPage" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <KioskBar title="  MENU  " onBack={() => screen.close()} />
      <ToolRow search={etsearch} onSearchText={setEtsearch} onSearch={onSearch} onReset={onReset} onExport={onExport}>
        <div className="kl-choice">
          <DropdownButtonContactWidget
            selectvalue={selectedCategoryValue}
            list={categoryList}
            title="Select Category"
            change={chooseCategory}
          />
        </div>
        <div className="kl-choice">
          <DropdownButtonContactWidget
            selectvalue={selecteTypeValue}
            list={typeList}
            title="Select Type"
            change={chooseType}
          />
        </div>
      </ToolRow>
      <div className="kl-row km-grid" role="presentation" style={{ padding: "6px 24px", ...css(titlePhone) }}>
        <span className="kl-two-lines km-name">ITEM NAME</span>
        <span className="km-making">MAKING PRICE</span>
        <span className="km-unit">UNIT PRICE</span>
        <span className="km-status">STATUS</span>
        <span className="km-actions">EDIT/DELETE</span>
      </div>
      <div style={{ height: 1, background: "#009688", margin: "0 16px", flex: "none" }} />
      {loadState.phase === "failed" && <LoadWaiting state={loadState} onRetry={() => again.current()} />}
      <PullToRefresh onRefresh={() => void getMenuData(screen, categoryType, type)}>
        <VirtualList
          label="Menu items"
          items={menudata}
          estimateSize={94}
          style={{ flex: 1, padding: "8px 16px 96px" }}
          renderItem={(item, index) => (
            <MenuCard item={item} onEdit={() => onEdit(index)} onRemove={() => onDelete(item)} />
          )}
        />
      </PullToRefresh>
      <AddButton onPress={() => screen.nav.push(kioskAddEditMenuEntry({ type: 2, pictureAddress: "" }))} />
    </ScreenRoot>
  );
}

/**
 * One row of the list. Its cells carry the same km- classes as the heading row of the page, so a
 * column renamed or added in one place needs the same change in the other.
 */
function MenuCard({ item, onEdit, onRemove }: { item: MenuData.Datum; onEdit: () => void; onRemove: () => void }) {
  // Without a usable address no image is drawn, and the empty circle keeps its place so the names
  // stay aligned.
  const picture = networkImageUrl(item.imagePath);
  return (
    <div
      data-menu-item={item.itemName ?? ""}
      className="kl-row km-grid"
      style={{
        background: argb(textWhiteblues),
        borderRadius: 4,
        padding: "8px",
        marginBottom: 6,
        minHeight: 86,
        ...css(subTitlePhone),
      }}
    >
      <div className="km-name" style={{ display: "flex", alignItems: "center", gap: 10, minWidth: 0 }}>
        <div
          className="km-picture"
          style={{
            borderRadius: "50%",
            border: "2px solid #9E9E9E",
            overflow: "hidden",
            flex: "none",
            background: "#2a2650",
          }}
        >
          {picture && (
            <img
              src={picture}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              onError={(e) => {
                // Hides a picture that fails to load but keeps its box, so the circle's own
                // background shows instead of the browser's broken-image mark.
                e.currentTarget.style.visibility = "hidden";
              }}
            />
          )}
        </div>
        <span className="kl-two-lines" style={{ minWidth: 0 }}>
          {item.itemName ?? ""}
        </span>
      </div>
      <span data-cell="making" className="km-making">
        {makingPriceCell(item.makingPrice)}
      </span>
      <span data-cell="unit" className="km-unit">
        {unitPriceCell(item.serviceAmount)}
      </span>
      <span
        data-cell="status"
        className="km-status"
        style={{
          fontSize: 16,
          fontWeight: 500,
          color: argb(statusColor(item.status)),
          overflowWrap: "break-word",
        }}
      >
        {item.status ?? ""}
      </span>
      <div className="km-actions">
        <RowActions onEdit={onEdit} onRemove={onRemove} />
      </div>
    </div>
  );
}
