/*
 * Draws the editor that adds a kiosk menu item or changes an existing one, over three tabs. The
 * arguments and the cached lists give the starting state once; after that the component's own
 * state and text controllers hold all edits, and Save gathers them through `saveProblem` and
 * `menuItemOf` into one post. The types depend on the category and are fetched whenever one is
 * chosen, and once on opening in edit mode. One shared `latestOnly` runner ties those lookups
 * together, so a late answer for an earlier category is dropped.
 */
import { useCallback, useRef, useState } from "react";
import { latestOnly, quietly, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { MenuData } from "../../../api/records/MenuData";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { prefs } from "../../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { GALLERY_PICTURE, type PickedImage, UnreadablePictureError } from "../../../platform/imagePicker/ImagePicker";
import { argb } from "../../../ui/color";
import { ButtonWidget, DropdownButtonContactWidget, TextController } from "../../../ui/controls";
import { networkImageUrl } from "../../../ui/imageUrl";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { backgroundColor, textWhiteblues } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { KioskIcon } from "../listing/kioskIcons";
import { KioskBar, KioskField, settle } from "../listing/parts";
import {
  CACHED_LISTS,
  type CachedList,
  type Chosen,
  choicesFromCache,
  choose,
  menuItemOf,
  NOTHING,
  offered,
  picked,
  type RecipeRow,
  ROWS,
  STEPS,
  saveProblem,
  storedRows,
  storedSteps,
} from "./KioskAddEditMenu.rules";
import type { Choice } from "./KitchenMenuPage.rules";
import "./menuEditor.css";

export interface KioskAddEditMenuArgs {
  /** 1 edit, 2 add */
  type: 1 | 2;
  /**
   * Starts the item name field in edit mode; add mode ignores it.
   */
  IteamName?: string;
  /** the stored picture's address; "" in add mode */
  pictureAddress: string;
  amount?: string;
  makinkAmount?: string;
  /**
   * Names the item to change when an edit is saved; the text "null" is sent when it is absent.
   */
  id?: string;
  /**
   * Together with `index` this picks the item being edited. If either is missing, the fields read
   * from the record start empty, while name, amounts, category and type still come from the other
   * arguments.
   */
  menudata?: readonly MenuData.Datum[];
  index?: number;
  /** edit mode: the catalogue's category and type, which the item record does not carry */
  categoryType?: string;
  /**
   * Kept as the chosen type even before the types of `categoryType` have been fetched.
   */
  menuType?: string;
}

/** A field's message that no step of this editor asks for: the form never checks its fields. */
const mustNotBeEmpty = (message: string) => (text: string) => (text === "" ? message : null);

export function kioskAddEditMenuEntry(args: KioskAddEditMenuArgs): EntrySpec {
  return page("KioskAddEditMenu", () => <KioskAddEditMenu {...args} />);
}

/**
 * The order is tied to the numbers 0, 1 and 2 that the panels and the Next button test, so a tab
 * moved here needs its panel moved too.
 */
const TABS = ["MENU ITEMS", "MENU INGREDIENTS", "RECIPE"] as const;

/**
 * Each cached text is read under its preference key and reduced to the names found under its
 * element key. An absent or unreadable text gives an empty list, so the drop-down has no cached
 * choices but the editor still opens.
 */
function readLists(): Record<CachedList, Choice[]> {
  const out = {} as Record<CachedList, Choice[]>;
  for (const [list, [key, element]] of Object.entries(CACHED_LISTS)) {
    out[list as CachedList] = choicesFromCache(prefs.getText(key), element);
  }
  return out;
}

/**
 * The controllers are built by the state initializer, on the first drawing only. Later values of
 * `initial` are ignored, which is what keeps typed text from being reset by a redraw.
 */
function useControllers<K extends string>(initial: Record<K, string>): Record<K, TextController> {
  const [c] = useState(() => {
    const out = {} as Record<K, TextController>;
    for (const k of Object.keys(initial) as K[]) out[k] = new TextController(initial[k]);
    return out;
  });
  return c;
}

/**
 * Wraps the event-based `FileReader` in a promise that resolves to the bytes as a `data:` address,
 * or rejects with the reader's own error.
 */
function dataUrl(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(bytes);
  });
}

/** Adds an item to the kiosk menu or changes one: its data, ten ingredient rows and the recipe steps, on three tabs. */
export function KioskAddEditMenu(props: KioskAddEditMenuArgs) {
  const screen = useScreen();
  const editing = props.type === 1;
  // Undefined in add mode, and also when the index lies outside the list; the starting values
  // below all allow for that.
  const item = editing && props.menudata && props.index !== undefined ? props.menudata[props.index] : undefined;
  // the cached lists are read once, before the first drawing
  const [lists] = useState(readLists);
  // The selected tab, as an index into `TABS`.
  const [i, setI] = useState(0);

  const text = useControllers({
    etImage: editing ? (item?.imagePath ?? "") : "",
    etserviceName: editing ? (props.IteamName ?? "") : "",
    etEmail: editing ? (item?.prsnEmail ?? "") : "",
    etMenuCreater: editing ? (item?.menuCreatorName ?? "") : "",
    etprice: editing ? (props.amount ?? "") : "",
    etmakingprice: editing ? (props.makinkAmount ?? "") : "",
    etId: editing ? (item?.ids ?? "") : "",
  });
  // Twelve controllers, one per step field. They live here and not in the recipe tab, because that
  // tab's fields are removed whenever another tab is selected.
  const [stepControllers] = useState(() => storedSteps(editing ? item : undefined).map((s) => new TextController(s)));

  const [status, setStatus] = useState<Chosen>(() => (item ? choose(lists.statusList, item.status) : NOTHING));
  const [consistency, setConsistency] = useState<Chosen>(() =>
    item ? choose(lists.consistencyList, item.levelName) : NOTHING,
  );
  // Taken from the arguments and not from `item`, so the category is still filled in when no
  // record was found.
  const [category, setCategory] = useState<Chosen>(() =>
    editing ? choose(lists.categoryList, props.categoryType) : NOTHING,
  );
  // No types are loaded yet, so this matches against an empty list: a stored name is kept as a
  // choice of its own and can be saved at once. `getCategoryType` later swaps in the fetched entry
  // of the same name.
  const [menuType, setMenuType] = useState<Chosen>(() => (editing ? choose([], props.menuType) : NOTHING));
  const [typeList, setTypeList] = useState<Choice[]>([]);
  const [rows, setRows] = useState<RecipeRow[]>(() => storedRows(editing ? item : undefined, lists));
  // Set only by a new pick. While it is undefined a save carries no picture, even if a stored one
  // is on show.
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  // Held in a ref so that the lookup on opening and those from category taps go through the same
  // runner across redraws; separate runners could not make each other's answers stale.
  const types = useRef(latestOnly());
  const guard = useSingleFlight();

  // a data address: the page's content policy admits no blob: pictures, and nothing is left to release
  const [previewUrl, setPreviewUrl] = useState<string | undefined>(undefined);

  // Fetches the types of category `name` and adds them to the list. `keep` is passed only on
  // opening, to tie the type the editor started with to its fetched entry.
  const getCategoryType = useCallback(async (ctx: ScreenContext, name: string, keep?: string) => {
    const r = await types.current.run(settle(RemoteServices.getCategoryMenuTypeKiosk(ctx, name)));
    // Nothing is written when a newer lookup has taken over, when no value came back, or when the
    // screen has closed during the wait.
    if (r.stale || !r.value || !ctx.isAlive()) return;
    const more = r.value.data.map((d) => ({ name: d.type }));
    // This appends, so the list must be emptied before a lookup for another category;
    // `chooseCategory` does that.
    setTypeList((list) => [...list, ...more]);
    // a type the editor started on becomes the list's own entry of that name
    if (keep !== undefined) {
      // The updater reads the type as it is now, not as it was when the request left. If the
      // editor opened on type "A" and the user has since picked "B", the name no longer equals
      // `keep` and "B" stays.
      setMenuType((now) => {
        if (now.name !== keep) return now;
        const same = more.find((m) => m.name === keep);
        // Only the entry changes, not the name, so the selected value becomes an element of the
        // list on offer. Without a match the starting choice stays as it was.
        return same ? { entry: same, name: keep } : now;
      });
    }
  }, []);

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        // edit mode starts on the catalogue's category: its types are offered as if it had been chosen
        if (editing && props.categoryType) void getCategoryType(ctx, props.categoryType, props.menuType);
      },
      [editing, props.categoryType, props.menuType, getCategoryType],
    ),
  );

  // The order matters. Invalidating first means a reply still on its way for the old category
  // cannot add its types to the list emptied next. The type is cleared because it belonged to the
  // old category, and Save then refuses until a new one is picked.
  const chooseCategory = (m: Choice) => {
    const chosen = picked(m);
    setCategory(chosen);
    types.current.invalidate();
    setTypeList([]);
    setMenuType(NOTHING);
    // The new name is passed directly, since `category` still holds the old choice until the next
    // drawing. No `keep` is given, so no type is preselected.
    void getCategoryType(screen, chosen.name);
  };

  // Replaces one part of row `n` in a copy and leaves the other rows as the same objects. The
  // updater form lets several changes made before a redraw build on each other.
  const setRow = (n: number, part: keyof RecipeRow, m: Choice) =>
    setRows((all) => all.map((r, k) => (k === n ? { ...r, [part]: picked(m) } : r)));

  const pickPicture = () => {
    // straight from the tap: the browser opens its chooser only inside one
    const asked = services().imagePicker.pickImage(GALLERY_PICTURE);
    void asked.then(
      async (p) => {
        // Leaving the chooser without a picture keeps the earlier pick and its preview.
        if (!p) return;
        const url = await dataUrl(p.bytes);
        // Choosing and reading the file both take time, and the screen may have been closed
        // meanwhile.
        if (!screen.isAlive()) return;
        // Set only after the bytes were read, and together with the preview, so the picture shown
        // is the one a save sends.
        setPicture(p);
        setPreviewUrl(url);
      },
      (e: unknown) => {
        // Only an unreadable picture is explained to the user; other picker failures are thrown
        // on.
        if (e instanceof UnreadablePictureError) toast(screen, e.message, "plain");
        else throw e;
      },
    );
  };

  const close = () => screen.close();

  const save = () =>
    guard(async () => {
      // Checked before anything is built or sent, so a refused save leaves every field as it is
      // and makes no request.
      const problem = saveProblem({ status, category, type: menuType });
      if (problem) {
        toast(screen, problem, "plain");
        return;
      }
      // Text is read from the controllers at the moment of saving, whichever tab is open, because
      // they outlive the fields that show them.
      const menuItem = menuItemOf({
        itemName: text.etserviceName.text,
        amount: text.etprice.text,
        makingPrice: text.etmakingprice.text,
        email: text.etEmail.text,
        menuCreator: text.etMenuCreater.text,
        status,
        category,
        type: menuType,
        consistency,
        rows,
        steps: stepControllers.map((c) => c.text),
        picture: picture ? { path: picture.name, bytes: picture.bytes } : undefined,
      });
      // Both calls send the same `menuItem`; only the edit also names the item it changes.
      const saving = editing
        ? RemoteServices.PostCreateMenuDataForKiosk(screen, props.id ?? "null", menuItem)
        : RemoteServices.addCreateMenuDataForKiosk(screen, menuItem);
      // Awaited so that the function handed to `guard` does not finish while the save is still
      // running.
      await quietly(saving);
    });

  // The picture area prefers a fresh pick, then this stored address, then the placeholder. The
  // placeholder also appears when the argument is empty or this yields no usable address.
  const stored = networkImageUrl(props.pictureAddress);

  // Only the selected tab's panel is mounted, so anything that must survive a tab change has to be
  // held in the state above. Next moves from tab 0 to 1 and from 1 to 2, where Save takes its
  // place; a tap on a tab can reach tab 2 directly, and Cancel is offered throughout.
  return (
    <ScreenRoot name="KioskAddEditMenu" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <KioskBar title={editing ? "  Edit Menu  " : "  Add Menu  "} onBack={close} />
      <div className="me-body" style={{ background: argb(backgroundColor) }}>
        <div role="tablist" aria-label="Menu item" className="me-tabs">
          {TABS.map((label, k) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="kl-tab me-tab"
              aria-selected={i === k}
              onClick={() => setI(k)}
              style={{
                background: i === k ? "#009688" : argb(textWhiteblues),
                color: i === k ? "#FFFFFF" : "rgba(255, 255, 255, 0.7)",
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={TABS[i]} className="me-panel">
          {i === 0 && (
            <div className="me-columns">
              <div className="me-column">
                <div className="me-picture-row">
                  <div className="me-picture">
                    <div className="me-preview">
                      {previewUrl ? (
                        <img src={previewUrl} alt="Preview" />
                      ) : props.pictureAddress !== "" && stored ? (
                        <img src={stored} alt="Stored" />
                      ) : (
                        <div className="me-placeholder" aria-hidden="true">
                          <KioskIcon name="addPhoto" size={50} color={0xff9e9e9e} />
                        </div>
                      )}
                    </div>
                    <button type="button" className="me-pick kl-tab" aria-label="Pick picture" onClick={pickPicture}>
                      <KioskIcon name="cameraPlus" size={16} />
                    </button>
                  </div>
                  <div className="me-picture-fields">
                    <KioskField c={text.etImage} label="Image" hint="Image Name" icon="image" max={200} />
                    <KioskField
                      c={text.etserviceName}
                      label="Item Name"
                      hint="Enter Item Name"
                      icon="park"
                      max={100}
                      check={mustNotBeEmpty("Please Enter Item Name")}
                    />
                  </div>
                </div>
                <KioskField
                  c={text.etEmail}
                  label="Email"
                  hint="Enter Email"
                  icon="email"
                  max={100}
                  check={mustNotBeEmpty("Please Enter Email")}
                />
                <KioskField
                  c={text.etMenuCreater}
                  label="Menu Creator"
                  hint="Enter Menu Creator"
                  icon="menuBook"
                  max={200}
                  check={mustNotBeEmpty("Please Enter Menu Creator")}
                />
                <div className="me-pair">
                  <KioskField
                    c={text.etprice}
                    label="Amount"
                    hint="Enter Amount"
                    icon="dollar"
                    max={10}
                    keyboard="number"
                    check={mustNotBeEmpty("Please Enter Amount")}
                  />
                  <KioskField
                    c={text.etmakingprice}
                    label="Making Price"
                    hint="Enter Making Price"
                    icon="dollar"
                    max={10}
                    keyboard="number"
                    check={mustNotBeEmpty("Please Enter Making Price")}
                  />
                </div>
              </div>
              <div className="me-column">
                <DropdownButtonContactWidget
                  selectvalue={category.entry}
                  list={offered(lists.categoryList, category)}
                  title="Select Category"
                  change={chooseCategory}
                />
                <DropdownButtonContactWidget
                  selectvalue={menuType.entry}
                  list={offered(typeList, menuType)}
                  title="Select Type"
                  change={(m) => setMenuType(picked(m))}
                />
                <DropdownButtonContactWidget
                  selectvalue={status.entry}
                  list={offered(lists.statusList, status)}
                  title="Select Status"
                  change={(m) => setStatus(picked(m))}
                />
                <DropdownButtonContactWidget
                  selectvalue={consistency.entry}
                  list={offered(lists.consistencyList, consistency)}
                  title="Select Consistency"
                  change={(m) => setConsistency(picked(m))}
                />
                <KioskField
                  c={text.etId}
                  label="ID"
                  hint="Enter  ID"
                  icon="grid"
                  max={10}
                  keyboard="number"
                  check={mustNotBeEmpty("Please Enter  ID")}
                />
              </div>
            </div>
          )}
          {i === 1 && (
            <div className="me-rows">
              {rows.slice(0, ROWS).map((row, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the ten rows are fixed positions
                <fieldset key={n} aria-label={`Ingredient ${n + 1}`} className="me-row">
                  <DropdownButtonContactWidget
                    selectvalue={row.item.entry}
                    list={offered(lists.itemNameList, row.item)}
                    title="Select Item Name"
                    change={(m) => setRow(n, "item", m)}
                  />
                  <DropdownButtonContactWidget
                    selectvalue={row.proportion.entry}
                    list={offered(lists.proportionsList, row.proportion)}
                    title="Select Proportions"
                    change={(m) => setRow(n, "proportion", m)}
                  />
                  <DropdownButtonContactWidget
                    selectvalue={row.unit.entry}
                    list={offered(lists.UOMList, row.unit)}
                    title="Select UOM"
                    change={(m) => setRow(n, "unit", m)}
                  />
                </fieldset>
              ))}
            </div>
          )}
          {i === 2 && (
            <div className="me-steps">
              {stepControllers.slice(0, STEPS).map((c, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the twelve steps are fixed positions
                <div key={n} className="me-step">
                  <KioskField c={c} label={`Step ${n + 1}`} hint={`Enter Step ${n + 1}`} icon="edit" max={500} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className="me-buttons">
        {i < 2 ? (
          <ButtonWidget btnName="Next" onPress={() => setI(i + 1)} />
        ) : (
          <ButtonWidget btnName="Save" onPress={save} />
        )}
        <ButtonWidget btnName="Cancel" onPress={close} />
      </div>
    </ScreenRoot>
  );
}
