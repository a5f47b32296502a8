/*
 * Adds or edits one inventory item within a fixed category. The arguments seed one text controller
 * per field and the status choice, and sending validates the form, gathers the current values into
 * one ordered list and passes it to the add or the edit call. The edit call takes the item's id in
 * front of that list. The message for a missing id is exported because the daily-menu editor shows
 * the same one.
 */
import { useState } from "react";
import { quietly, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import { prefs } from "../../../app/prefs";
import { useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import {
  ButtonWidget,
  choose,
  DropdownButtonContactWidget,
  EditTextWidget,
  Form,
  type KeyboardType,
  offered,
  rechosen,
  type TextController,
  useFormGroup,
  useTextController,
} from "../../../ui/controls";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, titlePhone } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { statusChoices } from "../rules";

/**
 * Apart from the type and the category everything may be absent, as for a new item; absent texts
 * become empty fields.
 */
export interface AddInventoryArgs {
  /** 1 edits the item, 2 adds one */
  type: 1 | 2;
  itemName?: string;
  dispalayName?: string;
  LaneNo?: string;
  /**
   * Used only when editing, where a missing or empty one stops the save.
   */
  id?: string;
  RacNo?: string;
  BinNo?: string;
  /**
   * The stored status. It is matched against the cached choices once, when the form is first
   * rendered.
   */
  status?: string;
  /**
   * Required because both calls send it first. The form shows it as a heading and offers no field
   * to change it.
   */
  CategoryType: string;
  /**
   * The starting text of the trigger quantity, a plain string like the other quantities despite
   * its controller-like name.
   */
  etQtyTrigger?: string;
  quantityOnHand?: string;
  quantityOnOrder?: string;
}

/** What an item without an id says when it would be sent (it is never posted with an empty id). */
export const NO_ID = "This entry has no id and cannot be saved.";

/**
 * Returns a validator that gives the message for an empty text and null for anything else, so a
 * number field is checked here for presence and not for its format.
 */
const required = (message: string) => (text: string) => (text === "" ? message : null);
/**
 * The validator of the three quantity fields, which may be left empty; they are then sent as "".
 */
const none = () => null;
/**
 * React elements are immutable, so one icon element can be created once and shared by several
 * fields.
 */
const leaf = <Icon name="nature" />;
const books = <Icon name="booksOutline" />;

/**
 * Puts the settings that all text fields of this form share in one place, so each use names only
 * what differs.
 */
function Field({
  hint,
  label,
  icon,
  max,
  keyboard,
  check,
  controller,
}: {
  hint: string;
  label: string;
  icon: React.ReactNode;
  max: number;
  keyboard: KeyboardType;
  /**
   * Gives the message to show, or null when the text is accepted.
   */
  check: (text: string) => string | null;
  /**
   * Owned by the page and not by the field, which is how sending can read the text of every field.
   */
  controller: TextController;
}) {
  return (
    <EditTextWidget
      hint={hint}
      label={label}
      icon={icon}
      maxLength={max}
      isPassword={false}
      keyboardtype={keyboard}
      validator={check}
      controller={controller}
    />
  );
}

/** The form of one inventory item: add (type 2) or edit (type 1). */
export function AddInventoryPage(args: AddInventoryArgs) {
  const screen = useScreen();
  const form = useFormGroup();
  const guard = useSingleFlight();
  // The controllers take a string, so an absent argument is turned into "" here and in the lines
  // below; the required ones among them are then refused until filled.
  const etItemName = useTextController(args.itemName ?? "");
  const etDisplayNAme = useTextController(args.dispalayName ?? "");
  const etLanNo = useTextController(args.LaneNo ?? "");
  const etRocNo = useTextController(args.RacNo ?? "");
  const etBinNo = useTextController(args.BinNo ?? "");
  const etQutyOnHand = useTextController(args.quantityOnHand ?? "");
  const etQtyOrder = useTextController(args.quantityOnOrder ?? "");
  const etQtyTrigger = useTextController(args.etQtyTrigger ?? "");
  // filled once from the cache; the item's own status is preselected when the cache has it
  const [statusList] = useState(() => statusChoices(prefs.getText("getStatus")));
  // a stored status is kept as stored ("ACTIVE" over the cache's "Active") unless another one is chosen
  const [status, setStatus] = useState(() => choose(statusList, args.status, true));
  // Taken from the state on every render, so sending uses the status chosen last.
  const statustype = status.name;

  // Checks the form, collects the values and posts them inside the single-flight guard. Which call
  // is made depends on args.type, and the form itself stays the same for both.
  const send = () =>
    guard(async () => {
      // Nothing is gathered or sent while a required field is empty.
      if (!form.validate()) return;
      // The order is that of the calls' parameters, not that of the form: rack and bin come before
      // the status, and the lane number is last. As these are matched by position, two swapped
      // texts would compile and end up in each other's fields. The "as const" keeps the list a
      // tuple of fixed length, which is what lets it be spread into the calls with type checking.
      const values = [
        args.CategoryType,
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
      if (args.type === 1) {
        // Covers both undefined and "". The return keeps the run from reaching the post below.
        if (!args.id) {
          toast(screen, NO_ID, "refusal");
          return;
        }
        // The id goes in as its own argument ahead of the spread, and the ten values follow
        // exactly as in the add call.
        await quietly(RemoteServices.PostInventory(screen, args.id, ...values));
      } else {
        // Reached for type 2, the only other value the type allows. No id is passed, even if the
        // arguments hold one.
        await quietly(RemoteServices.addInventory(screen, ...values));
      }
    });

  return (
    <ScreenRoot name="AddInventoryPage" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title={args.type === 1 ? "Edit Inventory" : "Add Inventory"}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "12px 16px 24px" }}>
        <div style={{ textAlign: "right", marginBottom: 16 }}>
          <span style={css(titlePhone)}>Category: </span>
          <span style={{ color: "#FFC107", fontSize: 16, fontWeight: 600 }}>{args.CategoryType}</span>
        </div>
        <Form group={form}>
          <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
            <Field
              hint="Enter Item Name"
              label="Item Name"
              icon={leaf}
              max={100}
              keyboard="text"
              check={required("Please enter Item")}
              controller={etItemName}
            />
            <Field
              hint="Enter Display Name"
              label="Display Name"
              icon={leaf}
              max={110}
              keyboard="text"
              check={required("Please enter Display Name")}
              controller={etDisplayNAme}
            />
            <Field
              hint="Enter Lan No"
              label="Lan No"
              icon={books}
              max={10}
              keyboard="number"
              check={required("Please Enter Lan No")}
              controller={etLanNo}
            />
            <Field
              hint="Enter Rack No"
              label="Rack No"
              icon={books}
              max={20}
              keyboard="number"
              check={required("Please Enter Rack No")}
              controller={etRocNo}
            />
            <Field
              hint="Enter Bin No"
              label="Bin No"
              icon={books}
              max={20}
              keyboard="number"
              check={required("Please Enter Bin No")}
              controller={etBinNo}
            />
            <DropdownButtonContactWidget
              selectvalue={status.entry}
              list={offered(statusList, status)}
              title="Select Status"
              change={(m) => setStatus((now) => rechosen(now, m))}
            />
            <Field
              hint="Enter Qty On Hand"
              label="Qty On Hand"
              icon={books}
              max={20}
              keyboard="number"
              check={none}
              controller={etQutyOnHand}
            />
            <Field
              hint="Enter Qty On Order"
              label="Qty On Order"
              icon={books}
              max={20}
              keyboard="number"
              check={none}
              controller={etQtyOrder}
            />
            <Field
              hint="Enter Qty Trigger"
              label="Qty Trigger"
              icon={books}
              max={20}
              keyboard="number"
              check={none}
              controller={etQtyTrigger}
            />
          </div>
        </Form>
        <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 24 }}>
          <ButtonWidget btnName={args.type === 2 ? "Save" : "Update"} onPress={send} />
          <ButtonWidget btnName="Cancel" onPress={() => screen.close()} />
        </div>
      </div>
    </ScreenRoot>
  );
}
