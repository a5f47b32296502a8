/*
 * Lets the user pick an item for a day that was already chosen and passes it on to the entry
 * editor. The item list is fetched when the screen opens and kept whole in state, while the search
 * text only narrows what is drawn. Choosing a row swaps this screen for the editor in add mode,
 * filled with the day and the item's name, picture and amount.
 */
import { useCallback, useMemo, useState } from "react";
import { OperationError } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { VirtualList } from "../../../ui/VirtualList";
import { SearchField } from "../SearchField";
import { byItemName, itemAmount } from "./dailyMenu.rules";
import { EditAddDailyPage } from "./EditAddDailyPage";
import { MenuRow } from "./parts";

/** The items a day's menu can offer, for the chosen day; an item's arrow puts the editor in the chooser's place. */
export function AddMenuPage({ Date: day }: { Date: string }) {
  const screen = useScreen();
  const [menudata, setMenudata] = useState<DailyMenuData.Datum[]>([]);
  const [search, setSearch] = useState("");

  const getData = useCallback(async (ctx: ScreenContext) => {
    try {
      const record = await RemoteServices.getItemMenuItemList(ctx);
      // every item, also one whose amount cannot be read: the editor asks for a valid one
      if (ctx.isAlive()) setMenudata(record.entries);
    } catch (e) {
      // An OperationError is dropped here without a log line and anything else goes to the
      // console; either way the list keeps its last content, which is empty after a failed first
      // load.
      if (!(e instanceof OperationError)) console.error(e);
    }
  }, []);
  // Both callbacks keep their identity between renders, so typing in the search field hands the
  // hook the same function again.
  useOnOpen(useCallback((ctx: ScreenContext) => void getData(ctx), [getData]));

  // The raw serviceAmount is passed, not the text of the row: an item with "" shows "$ 0.0" here
  // but opens the editor with an empty amount, which has to be filled before sending.
  const choose = (d: DailyMenuData.Datum) =>
    screen.nav.replace(
      screen.id,
      page("EditAddDailyPage", () => (
        <EditAddDailyPage type={2} Date={day} IteamName={d.itemName} picture={d.image} amount={d.serviceAmount} />
      )),
    );

  // An empty search matches every name, so the whole list shows until something is typed.
  const shownItems = useMemo(() => byItemName(menudata, search), [menudata, search]);

  return (
    <ScreenRoot name="AddMenuPage" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title="Add Menu"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
      />
      <div style={{ padding: "12px 12px 0", color: "#FFC107", fontSize: 18 }}>Date : {day}</div>
      <div style={{ padding: "10px 12px 0" }}>
        <SearchField value={search} onChange={setSearch} />
      </div>
      <VirtualList
        label="Items"
        listName="Items"
        items={shownItems}
        estimateSize={78}
        style={{ flex: 1, padding: "4px 0 16px" }}
        renderItem={(d) => (
          <MenuRow
            picture={d.image}
            name={d.itemName}
            amount={itemAmount(d.serviceAmount)}
            trailing={<IconButton label="Choose" icon="arrowForwardIos" size={20} onPress={() => choose(d)} />}
          />
        )}
      />
    </ScreenRoot>
  );
}
