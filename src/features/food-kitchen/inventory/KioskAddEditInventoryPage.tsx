/*
 * Shows the form for one inventory item and sends it either as a change to an existing item or as
 * a new one. The opening arguments fill the text fields and, together with the cached lookups, the
 * two dropdowns; from then on the component's own state holds what the user enters. Saving runs
 * the field checks, then the category check, and only then builds the list of values that both
 * requests share. The mode, taken from `args.type`, decides the title and which request is sent.
 */
import { useState } from "react";
import { quietly, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { prefs } from "../../../app/prefs";
import { useScreen } from "../../../app/screen";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import {
  ButtonWidget,
  choose,
  DropdownButtonContactWidget,
  Form,
  offered,
  rechosen,
  useFormGroup,
  useTextController,
} from "../../../ui/controls";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { textWhiteblues } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { type Choice, choicesFromCache } from "../listing/choices";
import { KioskBar, KioskField } from "../listing/parts";
import { preselect, required } from "./KioskAddEditInventoryPage.rules";
import type { InventoryFormArgs } from "./KioskInventoryPage.rules";
import "./inventoryForm.css";

/**
 * Wraps the form as an entry for the navigator. The arguments are captured when the entry is made,
 * so the caller settles the mode and the starting values at that point.
 */
export function kioskAddEditInventoryEntry(args: InventoryFormArgs): EntrySpec {
  return page("KioskAddEditInventoryPage", () => <KioskAddEditInventoryPage {...args} />);
}

/** The choice lists, read once from the cached lookups when the form opens; each list on its own. */
function readChoices(args: InventoryFormArgs) {
  const statusList = choicesFromCache(prefs.getText("getStatus"), "status");
  const categoryList = choicesFromCache(prefs.getText("categoryTypeDetails"), "categoryType");
  // The two preselections differ. A stored category must match a cached name exactly: "fruit"
  // against a cached "Fruit" selects nothing, and the user has to pick a category before saving.
  return {
    statusList,
    categoryList,
    // a stored status is kept as stored ("ACTIVE" over the cache's "Active") unless another one is chosen
    status: choose(statusList, args.status, true),
    category: preselect(categoryList, args.CategoryType),
  };
}

/** The food kiosk's form for one inventory item, in edit mode (type 1) or add mode (type 2). */
export function KioskAddEditInventoryPage(args: InventoryFormArgs) {
  const screen = useScreen();
  const form = useFormGroup();
  // The initialiser function runs for the first render and its result is kept, so the lists and
  // preselections hold still while the form is open, even if the cached lookups change meanwhile.
  const [start] = useState(() => readChoices(args));
  // The status state has two parts in use: `name` is the text that gets saved, and `entry` is what
  // the dropdown shows as selected.
  const [status, setStatus] = useState(start.status);
  const [selectedCategoryValue, setSelectedCategoryValue] = useState<Choice | undefined>(start.category);
  // A missing argument starts its field as empty text, so in edit mode a required field without a
  // stored value blocks saving until it is filled.
  const etItemName = useTextController(args.itemName ?? "");
  const etDisplayNAme = useTextController(args.dispalayName ?? "");
  const etLanNo = useTextController(args.LaneNo ?? "");
  const etRocNo = useTextController(args.RacNo ?? "");
  const etBinNo = useTextController(args.BinNo ?? "");
  const etQutyOnHand = useTextController(args.quantityOnHand ?? "");
  const etQtyOrder = useTextController(args.quantityOnOrder ?? "");
  const etQtyTrigger = useTextController(args.etQtyTrigger ?? "");
  const guard = useSingleFlight();
  const statustype = status.name;
  // Empty text stands for "nothing selected", and the save relies on that. A selected choice
  // without a name gives the text "null" instead, so it is not taken for a missing selection.
  const categoryType = selectedCategoryValue ? (selectedCategoryValue.name ?? "null") : "";

  const close = () => screen.close();

  const save = () =>
    guard(async () => {
      // The field checks come first, so with an empty lane number and no category the toast waits
      // for a later try, once the fields pass.
      if (!form.validate()) return;
      // The category dropdown is given no `check` as the required text fields are, so its
      // selection is tested by hand here.
      if (categoryType === "") {
        toast(screen, "Please select category", "plain");
        return;
      }
      // Both requests take these values by position, so the order is part of the call: rack and
      // bin come before the status, and the lane comes last, unlike on the form. Two swapped
      // entries would land in each other's parameters. `as const` makes this a tuple of fixed
      // length, which lets it be spread into positional parameters.
      const values = [
        categoryType,
        etItemName.text,
        etRocNo.text,
        etBinNo.text,
        statustype,
        etDisplayNAme.text,
        etQutyOnHand.text,
        etQtyOrder.text,
        etQtyTrigger.text,
        etLanNo.text,
      ] as const;
      // Type 1 sends the item's id ahead of the shared values, with the text "null" if there is
      // none; any other type adds an item and sends no id.
      const saving =
        args.type === 1
          ? RemoteServices.PostInventory(screen, args.id ?? "null", ...values)
          : RemoteServices.addInventory(screen, ...values);
      // Awaited so that the guarded run lasts as long as the save; without it the run would end
      // with the request still out. The form is not closed here: `close` is bound only to the
      // bar's back button and to Cancel.
      await quietly(saving);
    });

  // Item name, display name, lane, rack and bin must not be empty, while the three quantities
  // carry no check and may be saved empty. The status dropdown updates from the current state
  // because `rechosen` needs the previous status as well as the picked entry.
  return (
    <ScreenRoot
      name="KioskAddEditInventoryPage"
      style={{
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        background: argb(ColorsConstant.backgroundColor),
      }}
    >
      <KioskBar title={args.type === 1 ? "  EDIT INVENTORY  " : "  ADD INVENTORY  "} onBack={close} />
      <Form group={form}>
        <div className="if-body">
          <div className="if-panel" style={{ background: argb(textWhiteblues) }}>
            <div className="if-column">
              <DropdownButtonContactWidget
                selectvalue={selectedCategoryValue}
                list={start.categoryList}
                title="Select Category"
                change={setSelectedCategoryValue}
              />
              <KioskField
                c={etItemName}
                label="Item Name"
                hint="Enter Item Name"
                icon="nature"
                max={100}
                check={required("Please enter Item")}
              />
              <KioskField
                c={etDisplayNAme}
                label="Display Name"
                hint="Enter Display Name"
                icon="nature"
                max={110}
                check={required("Please enter Display Name")}
              />
              <KioskField
                c={etLanNo}
                label="Lane No"
                hint="Enter Lane No"
                icon="library"
                max={10}
                keyboard="number"
                check={required("Please Enter Lane No")}
              />
              <KioskField
                c={etRocNo}
                label="Rack No"
                hint="Enter Rack No"
                icon="library"
                max={20}
                keyboard="number"
                check={required("Please Enter Rack No")}
              />
            </div>
            <div className="if-column">
              <KioskField
                c={etBinNo}
                label="Bin No"
                hint="Enter Bin No"
                icon="library"
                max={20}
                keyboard="number"
                check={required("Please Enter Bin No")}
              />
              <KioskField
                c={etQutyOnHand}
                label="Qty On Hand"
                hint="Enter Qty On Hand"
                icon="library"
                max={20}
                keyboard="number"
              />
              <KioskField
                c={etQtyOrder}
                label="Qty On Order"
                hint="Enter Qty On Order"
                icon="library"
                max={20}
                keyboard="number"
              />
              <KioskField
                c={etQtyTrigger}
                label="Qty Trigger"
                hint="Enter Qty Trigger"
                icon="library"
                max={20}
                keyboard="number"
              />
              <DropdownButtonContactWidget
                selectvalue={status.entry}
                list={offered(start.statusList, status)}
                title="Select Status"
                change={(m) => setStatus((now) => rechosen(now, m))}
              />
            </div>
          </div>
        </div>
      </Form>
      <div className="if-buttons">
        <ButtonWidget btnName="Save" onPress={save} />
        <ButtonWidget btnName="Cancel" onPress={close} />
      </div>
    </ScreenRoot>
  );
}
