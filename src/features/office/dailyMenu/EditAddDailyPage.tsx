/*
 * Edits or adds one daily-menu entry, depending on the type argument. The arguments only seed the
 * text controllers and the status; from then on the form's own state is what counts, and sending
 * reads it after validation. A picked picture is held as a file for the upload and, separately,
 * turned into a data address for the preview. Date and service name are shown greyed or disabled
 * when adding, because they arrive from the chooser. Success and failure messages of the request
 * itself are not produced here.
 */
import { useEffect, useState } from "react";
import { OperationError, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import { formatMdy } from "../../../api/wire";
import { prefs } from "../../../app/prefs";
import { useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { GALLERY_PICTURE, type PickedImage, UnreadablePictureError } from "../../../platform/imagePicker/ImagePicker";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import {
  ButtonWidget,
  choose,
  DropdownButtonContactWidget,
  EditTextWidget,
  Form,
  offered,
  rechosen,
  useFormGroup,
  useTextController,
} from "../../../ui/controls";
import { datePicker } from "../../../ui/datePicker";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { textWhiteblues } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { NO_ID } from "../inventory/AddInventoryPage";
import { statusChoices } from "../rules";
import { amountProblem } from "./dailyMenu.rules";
import { RoundPicture, TapField } from "./parts";

/**
 * The range offered by the date picker, 1 January 1900 to 1 January 2100, as months count from
 * zero.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface EditAddDailyArgs {
  /** 1 edits the entry, 2 adds one */
  type: 1 | 2;
  /**
   * Ready-formatted text that goes into the field unchanged; it is not parsed here.
   */
  Date: string;
  IteamName: string;
  /** the picture address shown until a picture is picked */
  picture: string;
  /**
   * May be absent, as it is when an item comes from the chooser; the preselection then has no
   * stored status to go by.
   */
  status?: string;
  /**
   * The amount as plain text, possibly empty or unreadable. The form accepts it as a starting
   * value and checks it only when sending.
   */
  amount: string;
  /**
   * Needed for saving an edit. Without it the form still opens, but sending stops with a message.
   */
  id?: string;
}

/**
 * Builds a validator that returns the message for an empty text and null, meaning accepted, for
 * everything else. Spaces are not trimmed first.
 */
const required = (message: string) => (text: string) => (text === "" ? message : null);

/** The picked picture as a data: address for the preview (the page's policy admits no blob: pictures). */
function usePreview(picked: PickedImage | undefined): string | undefined {
  // The address is stored along with the picture it was made from, so the two can be compared on
  // each render.
  const [preview, setPreview] = useState<{ of: PickedImage; url: string } | undefined>();
  useEffect(() => {
    if (!picked) return;
    // Guards against a read that finishes after the picture was replaced or the component
    // unmounted.
    let live = true;
    const reader = new FileReader();
    reader.onload = () => {
      if (live && typeof reader.result === "string") setPreview({ of: picked, url: reader.result });
    };
    // The handler is attached before reading starts, and the result arrives later, so the first
    // render after a pick has no preview yet.
    reader.readAsDataURL(picked.bytes);
    // Runs when another picture is picked and on unmount. The flag is lowered first, so nothing
    // triggered by the abort can set state.
    return () => {
      live = false;
      reader.abort();
    };
  }, [picked]);
  // While a second picture is still being read, the state holds the first one's address. The
  // comparison hides it, and the form falls back to the stored picture or the placeholder until
  // the new address is there.
  return preview && preview.of === picked ? preview.url : undefined;
}

/** The form of one daily-menu entry: its date, item name, amount, status and picture. */
export function EditAddDailyPage(args: EditAddDailyArgs) {
  const screen = useScreen();
  const form = useFormGroup();
  const guard = useSingleFlight();
  const add = args.type === 2;
  const etDate = useTextController(args.Date);
  const etserviceName = useTextController(args.IteamName);
  const etprice = useTextController(args.amount);
  // Read from the preferences once per mount through the initializer, so the choices stay the same
  // while the form is open.
  const [statusList] = useState(() => statusChoices(prefs.getText("getStatus")));
  // a stored status is kept as stored ("ACTIVE" over the cache's "Active") unless another one is chosen
  const [status, setStatus] = useState(() => choose(statusList, args.status, true));
  // Stays undefined until a picture is picked, and that is also what a save passes on. The address
  // in args.picture is for display only and is not sent.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const preview = usePreview(picked);

  const pickPicture = () => {
    // straight from the tap: the browser opens its chooser only then
    services()
      .imagePicker.pickImage(GALLERY_PICTURE)
      .then(
        (p) => {
          // The chooser can end without a picture, and the screen may be gone by the time it ends.
          // In the first case an earlier pick stays in place.
          if (p && screen.isAlive()) setPicked(p);
        },
        (e: unknown) => {
          // Only an UnreadablePictureError has a message meant for the user; other failures get a
          // general text.
          toast(screen, e instanceof UnreadablePictureError ? e.message : "The picture could not be read", "refusal");
        },
      );
  };

  const pickDate = async () => {
    const day = await datePicker(screen, FIRST_DAY, services().clock.now(), LAST_DAY);
    // Leaving the picker without a day keeps the current date.
    if (day) etDate.set(formatMdy(day));
  };

  // Validates, then adds or saves. The whole run sits inside the single-flight guard, which the
  // Add or Save button goes through on every press.
  const send = () =>
    guard(async () => {
      // An invalid field ends the run before any request, so an amount such as "Rs 50" loaded from
      // an old entry has to be corrected first.
      if (!form.validate()) return;
      const statustype = status.name;
      try {
        if (add) {
          await RemoteServices.addDailyMenu(screen, etDate.text, etserviceName.text, etprice.text, statustype, picked);
        } else if (!args.id) {
          // An undefined and an empty id are both caught here, so no save is posted without
          // knowing which entry it belongs to.
          toast(screen, NO_ID, "refusal");
        } else {
          // Same values in the same order as when adding, with the id put in front. They are
          // matched by position, so a changed order here would mix up the fields without a type
          // error among the strings.
          await RemoteServices.postDailyMenu(
            screen,
            args.id,
            etDate.text,
            etserviceName.text,
            etprice.text,
            statustype,
            picked,
          );
        }
      } catch (e) {
        // An OperationError ends the run quietly and leaves the form open with its content;
        // anything unexpected is passed on to the guard's caller.
        if (!(e instanceof OperationError)) throw e;
      }
    });

  return (
    <ScreenRoot name="EditAddDailyPage" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title={add ? "Add Menu" : "Edit Menu"}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 16px 24px" }}>
        <div style={{ position: "relative", width: 120, height: 132, margin: "0 auto 16px" }}>
          {preview ? (
            <img
              src={preview}
              alt=""
              data-picture="picked"
              style={{ width: 120, height: 120, borderRadius: "50%", objectFit: "cover", display: "block" }}
            />
          ) : args.picture !== "" ? (
            <span data-picture="network">
              <RoundPicture address={args.picture} radius={60} />
            </span>
          ) : (
            <span
              data-picture="none"
              style={{
                width: 115,
                height: 120,
                margin: "0 auto",
                borderRadius: "50%",
                background: argb((textWhiteblues & 0x00ffffff) | 0xcc000000),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Icon name="addAPhoto" size={50} color={0xff9e9e9e} />
            </span>
          )}
          <button
            type="button"
            aria-label="Pick picture"
            onClick={pickPicture}
            style={{
              position: "absolute",
              top: 97,
              left: "50%",
              transform: "translateX(-50%)",
              width: 45,
              height: 30,
              borderRadius: 20,
              border: "none",
              background: "rgba(255, 255, 255, 0.4)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <Icon name="addAPhoto" size={16} />
          </button>
        </div>
        <Form group={form}>
          <div style={{ display: "flex", flexDirection: "column", gap: 14, maxWidth: 900, margin: "0 auto" }}>
            <TapField
              grey={add}
              onTap={() => void pickDate()}
              icon={<Icon name="dateRange" />}
              props={{
                hint: "Enter Date",
                label: "Date",
                maxLength: 110,
                isPassword: false,
                keyboardtype: "text",
                validator: required("Please enter date"),
                controller: etDate,
              }}
            />
            <EditTextWidget
              hint="Enter Service Name"
              label="Service Name"
              icon={<Icon name="nature" />}
              maxLength={100}
              isPassword={false}
              keyboardtype="text"
              validator={required("Please Enter Service Name")}
              controller={etserviceName}
              isdisable={add}
            />
            <EditTextWidget
              hint="Enter Amount"
              label="Amount"
              icon={<Icon name="attachMoney" />}
              maxLength={10}
              isPassword={false}
              keyboardtype="number"
              validator={amountProblem}
              controller={etprice}
            />
            <DropdownButtonContactWidget
              selectvalue={status.entry}
              list={offered(statusList, status)}
              title="Select Status"
              change={(m) => setStatus((now) => rechosen(now, m))}
            />
          </div>
        </Form>
        <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 24 }}>
          <ButtonWidget btnName={add ? "Add" : "Save"} onPress={send} />
          <ButtonWidget btnName="Cancel" onPress={() => screen.close()} />
        </div>
      </div>
    </ScreenRoot>
  );
}
