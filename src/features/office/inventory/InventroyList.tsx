/*
 * Shows the items of one category as cards, narrowed by a search on the item name, and leads to
 * the page that adds or edits an item. Opening the screen requests the category's records and puts
 * them in state; every render derives the visible cards from that state and the search text.
 * Searching therefore sends no request, and clearing the search brings back the whole list. The
 * add button and a card's pencil go through the same function, which pushes AddInventoryPage with
 * different arguments.
 */
import { useCallback, useState } from "react";
import { quietly } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { InventoryListData } from "../../../api/records/InventoryListData";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitlePhone, textWhiteblues, titlePhone } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { containing, shown } from "../rules";
import { SearchField } from "../SearchField";
import { type AddInventoryArgs, AddInventoryPage } from "./AddInventoryPage";
import { itemDateText, statusColour } from "./inventory.rules";

type Item = InventoryListData.Datum;

/**
 * Both dividing lines of a card use this one object; "as const" makes it read-only to the type
 * checker, since every card shares it.
 */
const DIVIDER = { height: 1, background: "rgba(255, 255, 255, 0.12)", margin: "8px 0" } as const;

/**
 * A null value goes through shown and leaves an empty text under the label, so the columns keep
 * their places. minWidth 0 lets a column shrink below its content's width, and overflowWrap then
 * breaks a long unbroken value instead of pushing its neighbours aside.
 */
function Place({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <div style={css(titlePhone)}>{label}</div>
      <div style={{ ...css(subTitlePhone), marginTop: 4, overflowWrap: "anywhere" }}>{shown(value)}</div>
    </div>
  );
}

function ItemCard({ item, edit }: { item: Item; edit: () => void }) {
  // One result drives both the data-item-status attribute and the text colour, so the two cannot
  // disagree. The status is printed as received: "ACTIVE" gives "green" and still reads "ACTIVE",
  // while null gives "red" with an empty text.
  const colour = statusColour(item.status);
  return (
    <div
      data-inventory-item=""
      style={{
        position: "relative",
        margin: "8px 12px 0",
        padding: "12px 14px",
        background: argb(textWhiteblues),
        borderRadius: 5,
      }}
    >
      <div style={css(titlePhone)}>Item Name </div>
      <div
        style={{
          ...css(subTitlePhone),
          marginTop: 4,
          marginRight: 40,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {shown(item.itemName)}
      </div>
      <div style={DIVIDER} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
        <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span style={css(titlePhone)}>Date </span>
          <span
            data-item-date=""
            style={{
              minWidth: 24,
              minHeight: 22,
              padding: "2px 8px",
              borderRadius: 8,
              background: argb(ColorsConstant.backgroundColor),
              color: "#FFFFFF",
              fontSize: 14,
            }}
          >
            {itemDateText(item.date)}
          </span>
        </span>
        <span
          data-item-status={colour}
          style={{ fontSize: 16, fontWeight: 600, color: colour === "green" ? "#4CAF50" : "#F44336" }}
        >
          {shown(item.status)}
        </span>
      </div>
      <div style={DIVIDER} />
      <div style={{ display: "flex", gap: 8 }}>
        <Place label="Rack No" value={item.rackNo} />
        <Place label="Lane No" value={item.laneNo} />
        <Place label="Bin No" value={item.binNo} />
      </div>
      <div style={{ position: "absolute", top: 2, right: 2 }}>
        <IconButton label="Edit" icon="edit" size={20} onPress={edit} />
      </div>
    </div>
  );
}

/** The items of one category, with a search by name; "+" adds an item, an item's pencil edits it. */
export function InventroyList({ contenType }: { contenType: string }) {
  const screen = useScreen();
  const [inventorydata, setItems] = useState<Item[]>([]);
  const [search, setSearch] = useState("");

  const getInventroyListData = useCallback(
    async (ctx: ScreenContext) => {
      const record = await RemoteServices.getInventryListData(ctx, contenType, "");
      // The answer may arrive after the user has left, so the screen is checked after the await
      // and a late answer is dropped.
      if (ctx.isAlive()) setItems(record.data);
    },
    [contenType],
  );
  // Both callbacks keep their identity until contenType changes, so a plain re-render, such as one
  // caused by typing in the search, hands useOnOpen the same function.
  useOnOpen(useCallback((ctx: ScreenContext) => quietly(getInventroyListData(ctx)), [getInventroyListData]));

  // The add button sends type 2 with nothing but the category. A pencil sends type 1 with the
  // item's fields, each null turned into undefined to fit the optional arguments; ?? replaces only
  // null and undefined, so a 0 or an empty text is passed on as it is.
  const open = (args: AddInventoryArgs) =>
    screen.nav.push(page("AddInventoryPage", () => <AddInventoryPage {...args} />));
  // An item whose name is null is searched as an empty text: it is listed while the search is
  // empty and drops out at the first character typed. For "RICE", "Basmati Rice" stays and "ghee"
  // goes.
  const filtterdata = containing(inventorydata, search, (i) => i.itemName);

  return (
    <ScreenRoot name="InventroyList" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title="Inventory List"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
        actions={
          <IconButton label="Add" onPress={() => open({ type: 2, CategoryType: contenType })}>
            <Icon name="add" />
          </IconButton>
        }
      />
      <div style={{ padding: "10px 12px 0" }}>
        <SearchField value={search} onChange={setSearch} />
      </div>
      <VirtualList
        label="Items"
        listName="Items"
        items={filtterdata}
        estimateSize={190}
        style={{ flex: 1, paddingBottom: 16 }}
        renderItem={(item) => (
          <ItemCard
            item={item}
            edit={() =>
              open({
                type: 1,
                itemName: item.itemName ?? undefined,
                dispalayName: item.displayName ?? undefined,
                LaneNo: item.laneNo ?? undefined,
                RacNo: item.rackNo ?? undefined,
                BinNo: item.binNo ?? undefined,
                status: item.status ?? undefined,
                etQtyTrigger: item.quantiyTrigger ?? undefined,
                CategoryType: contenType,
                id: item.id ?? undefined,
                quantityOnHand: item.quantityOnHand ?? undefined,
                quantityOnOrder: item.quantityOnOrder ?? undefined,
              })
            }
          />
        )}
      />
    </ScreenRoot>
  );
}
