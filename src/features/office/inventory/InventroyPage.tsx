/*
 * Lists the inventory categories and opens the item list of the one tapped. The categories are
 * requested when the screen opens and kept whole in state; each render filters them by the search
 * text, so typing sends no request. The tapped category's name is all that is handed to
 * InventroyList, which makes its own request with it.
 */
import { useCallback, useState } from "react";
import { quietly } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { CategoryTypeDetail } from "../../../api/records/InventoryCategoryData";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { textWhiteblues } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { containing, shown } from "../rules";
import { SearchField } from "../SearchField";
import { InventroyList } from "./InventroyList";

const HAIRLINE = "0.5px solid rgba(255, 255, 255, 0.7)";

/** The inventory categories, with a search; a category opens its items. */
export function InventroyPage() {
  const screen = useScreen();
  const [categoryTypeDetails, setCategories] = useState<CategoryTypeDetail[]>([]);
  const [search, setSearch] = useState("");

  const getData = useCallback(async (ctx: ScreenContext) => {
    const record = await RemoteServices.getInventroyCategoryType(ctx);
    // An answer that comes after the screen has closed is dropped here, so no state is set for a
    // screen that is gone.
    if (ctx.isAlive()) setCategories(record.categoryTypeDetails);
  }, []);
  // getData has an empty dependency list, so it stays one function for the component's whole life,
  // and useOnOpen receives the same callback at each render.
  useOnOpen(useCallback((ctx: ScreenContext) => quietly(getData(ctx)), [getData]));

  // Derived at each render and never stored, so it cannot fall out of step with the categories or
  // the search text.
  const filterCatType = containing(categoryTypeDetails, search, (c) => c.categoryType);

  return (
    <ScreenRoot name="InventroyPage" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title="Select Category"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
      />
      <div style={{ padding: "10px 15px" }}>
        <SearchField value={search} onChange={setSearch} />
      </div>
      <VirtualList
        label="Categories"
        listName="Categories"
        items={filterCatType}
        estimateSize={60}
        style={{ flex: 1, paddingBottom: 16 }}
        renderItem={(c) => (
          <div style={{ paddingTop: 8 }}>
            <button
              type="button"
              className="office-row-button"
              onClick={() => {
                // shown guarantees the string that contenType requires; a category whose name is
                // not a text is passed on as "". The page function closes over this constant, so
                // the opened list keeps the category that was tapped.
                const category = shown(c.categoryType);
                screen.nav.push(page("InventroyList", () => <InventroyList contenType={category} />));
              }}
              style={{
                width: "100%",
                minHeight: 52,
                display: "flex",
                alignItems: "center",
                gap: 12,
                padding: "12px 20px",
                background: argb(textWhiteblues),
                borderTop: HAIRLINE,
                borderBottom: HAIRLINE,
                color: "#FFFFFF",
                fontSize: 16,
              }}
            >
              <span style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{shown(c.categoryType)}</span>
              <Icon name="arrowForwardIos" size={15} color={0xffffffff} />
            </button>
          </div>
        )}
      />
    </ScreenRoot>
  );
}
