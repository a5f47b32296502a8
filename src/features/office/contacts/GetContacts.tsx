/*
 * Shows contacts in a virtual list, filtered on the device, with forms pushed for adding and
 * editing. fetchContacts asks for an answer and stores it both in the `drawn` ref, which
 * recognises an unchanged answer, and in state, which redraws. From that state a search object is
 * built once per answer, and the rows are derived from it and the lower-cased search text. Typing
 * therefore filters the rows at hand immediately, while the fetch it also starts may replace them
 * later.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { ContactsAnswer } from "../../../api/operations/contacts";
import { latestOnly } from "../../../api/patterns";
import { UtilMethods } from "../../../api/UtilMethods";
import { page } from "../../../app/pages";
import { useScreen } from "../../../app/screen";
import { plantedDelay } from "../../../platform/plantedDelay";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { afterPaint } from "../../../ui/afterPaint";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitle, subTitlePhone, title, titlePhone } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { shown } from "../rules";
import { SearchField } from "../SearchField";
import { AddContacts } from "./AddContacts";
import { avatarColour, type ContactMap, contactSearch, initial, typeColour } from "./contacts.rules";
import { EditContacts } from "./EditContacts";

/**
 * Gives contactSearch something to work on before the first answer. The progress ring is on screen
 * during that time, so this is not seen as an empty list.
 */
const NO_CONTACTS: readonly ContactMap[] = [];
/**
 * The keys are exactly the names typeColour can return, so the lookup in ContactRow always finds a
 * colour.
 */
const TYPE_COLOURS = { amber: "#FFC107", green: "#4CAF50", lightBlue: "#03A9F4" } as const;

/**
 * The window's inner size, redrawing its user at each resize event. Every event makes a new
 * object, so effects should depend on width and height, as GetContacts does, and not on the object
 * itself.
 */
function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return size;
}

/**
 * One contact as a row. Title and email take no line when empty, while the phone's line is always
 * there. The type's colour is looked up from its exact text, and the avatar's from `_id`, so
 * renaming a contact keeps its colour.
 */
function ContactRow({ contact, tablet, open }: { contact: ContactMap; tablet: boolean; open: () => void }) {
  const name = shown(contact.name);
  const contactTitle = shown(contact.title);
  const email = shown(contact.flutterEmail);
  const phone = shown(contact.flutterPhone);
  const type = shown(contact.type);
  const main = css(tablet ? subTitle : subTitlePhone);
  const minor = css(tablet ? title : titlePhone);
  return (
    // a tap anywhere but on the call link edits the contact
    <div data-contact={name} onClick={open} style={{ cursor: "pointer", paddingTop: 12 }}>
      <div style={{ display: "flex", alignItems: "stretch" }}>
        <div style={{ width: "20%", display: "flex", justifyContent: "center", flex: "none" }}>
          <span
            aria-hidden="true"
            style={{
              width: 54,
              height: 54,
              borderRadius: "50%",
              background: argb(avatarColour(shown(contact._id))),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#FFFFFF",
              fontSize: 20,
              fontWeight: 500,
            }}
          >
            {initial(name)}
          </span>
        </div>
        <button
          type="button"
          className="office-row-button"
          onClick={(e) => {
            // The button lies inside the row, which has the same click handler. Without this, one
            // press would bubble up and push the edit form twice.
            e.stopPropagation();
            open();
          }}
          style={{ width: "50%", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span style={{ ...main, overflowWrap: "anywhere" }}>{name}</span>
          {contactTitle !== "" && <span style={{ ...minor, marginTop: 10 }}>{contactTitle}</span>}
          {email !== "" && (
            <span
              style={{
                ...minor,
                marginTop: 5,
                maxWidth: "100%",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {email}
            </span>
          )}
          <span style={{ ...minor, marginTop: 10 }}>{phone}</span>
        </button>
        <div
          style={{
            width: "25%",
            marginRight: "5%",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            justifyContent: "space-between",
            gap: 12,
          }}
        >
          <a
            href={`tel:${phone}`}
            aria-label="Call"
            onClick={(e) => e.stopPropagation()}
            style={{ padding: 5, display: "inline-flex" }}
          >
            <Icon name="call" color={0xff4caf50} />
          </a>
          <span
            style={{
              color: TYPE_COLOURS[typeColour(type)],
              fontSize: tablet ? 17 : 15,
              textAlign: "right",
              overflowWrap: "anywhere",
            }}
          >
            {type}
          </span>
        </div>
      </div>
      <div style={{ height: 0.5, background: "rgba(255, 255, 255, 0.24)", marginTop: 12 }} />
      <div style={{ height: 1, background: "rgba(255, 255, 255, 0.12)" }} />
    </div>
  );
}

/**
 * The staff's contact list: fetched when it opens, at every change of the search text, on a resize and when the add
 * form closes; only the latest answer is drawn, and the rows of the previous one stay (filtered) until it arrives.
 */
export function GetContacts() {
  plantedDelay();
  const screen = useScreen();
  const [searchText, setSearchText] = useState("");
  // contactSearch expects lower case. It also means that changing only the case, "Ra" to "ra",
  // leaves this string equal, so it neither filters nor fetches again.
  const searchString = searchText.toLowerCase();
  // undefined means that no answer has come yet and shows the ring; an empty array is an answer
  // without contacts and shows an empty list.
  const [contacts, setContacts] = useState<readonly ContactMap[] | undefined>(undefined);
  const latest = useRef(latestOnly());
  const size = useWindowSize();
  const tablet = UtilMethods.isTablet(size);
  // over the staff home it is one of its pages; opened on its own it has a way back
  const ownEntry = screen.nav.getEntries().find((e) => e.id === screen.id)?.name === "GetContacts";

  // the answer drawn: the same answer again changes nothing
  const drawn = useRef<ContactsAnswer | undefined>(undefined);

  // Hands over the answer now drawn and may get that same object back, which the identity check
  // below takes as no change. It depends on `screen` alone, so typing does not rebuild it; the
  // effect below decides when it runs.
  const fetchContacts = useCallback(async () => {
    const r = await latest.current.run(UtilMethods.getContactsAnswer(drawn.current));
    // Skips an answer overtaken by a later fetch, one that arrives after the screen has closed,
    // and the one already drawn. Without the last check, the search object and its prepared texts
    // would be thrown away for nothing.
    if (r.stale || !screen.isAlive() || r.value === drawn.current) return;
    // Set before the synchronous redraw, so the ref already names this answer when the new rows
    // render.
    drawn.current = r.value;
    // drawn in the answer's own task: a frame painted between the two would still show what was there before
    flushSync(() => setContacts(r.value.list));
  }, [screen]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the search text and the size are what fetch again
  useEffect(() => {
    // The request carries no search text: the filtering is done by `search` below. A resize event
    // that leaves both numbers unchanged fetches nothing.
    void fetchContacts();
  }, [fetchContacts, searchString, size.width, size.height]);

  // Tied to the answer and not to the search text, so the lower-cased texts it keeps serve every
  // keystroke until another answer arrives.
  const search = useMemo(() => contactSearch(contacts ?? NO_CONTACTS), [contacts]);
  // An unrelated redraw keeps the same array. For "" the rows are the answer's own list, not a
  // copy, so they must not be changed in place.
  const rows = useMemo(() => search.rows(searchString), [search, searchString]);
  // the texts the search looks at are made ready once the list is painted, so that the first letter typed is as
  // quick as the next ones
  useEffect(() => afterPaint(search.prepare), [search]);
  // The form gets the contact as text and decodes it into an object of its own, so changes made
  // there cannot reach the row in this list.
  const open = (contact: ContactMap) => {
    const contactData = JSON.stringify(contact);
    screen.nav.push(page("EditContacts", () => <EditContacts contactData={contactData} />));
  };

  // The push returns an entry whose `result` settles when the form closes. The fetch then runs
  // whether or not a contact was saved; an unchanged answer is dropped by fetchContacts.
  const addContact = () => {
    const form = screen.nav.push(page("AddContacts", () => <AddContacts />));
    // a contact just added shows: the list is asked again once the form has closed
    void form.result.then(() => {
      // This screen may itself have closed while the form was open.
      if (screen.isAlive()) void fetchContacts();
    });
  };

  // The add button reaches 76 pixels up, 60 of height and 16 of offset, and the list's bottom
  // padding of 90 lets the last row scroll clear of it. Its ground is the page colour with the
  // alpha byte cleared and set to 0xe6, 230 of 255 or about 90% opaque.
  return (
    <ScreenRootFlex>
      <AppBar
        title="Contacts"
        centerTitle
        leading={ownEntry ? <IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} /> : undefined}
      />
      <div style={{ padding: "10px 15px 0" }}>
        <SearchField value={searchText} onChange={setSearchText} clearable={false} />
      </div>
      <div style={{ height: "7vh", flex: "none" }} />
      {contacts === undefined ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ProgressRing />
        </div>
      ) : (
        <VirtualList
          label="Contacts"
          items={rows}
          estimateSize={tablet ? 130 : 110}
          renderItem={(c) => <ContactRow contact={c} tablet={tablet} open={() => open(c)} />}
          style={{ flex: 1, paddingBottom: 90 }}
        />
      )}
      <button
        type="button"
        aria-label="Add"
        onClick={addContact}
        style={{
          position: "absolute",
          right: 16,
          bottom: 16,
          width: 60,
          height: 60,
          borderRadius: "50%",
          background: argb((ColorsConstant.backgroundColor & 0x00ffffff) | 0xe6000000),
          border: "1px solid rgba(255, 255, 255, 0.1)",
          boxShadow: "0 2px 8px rgba(128, 128, 128, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <Icon name="add" size={28} />
      </button>
    </ScreenRootFlex>
  );
}

/**
 * Stays outside GetContacts: a component defined inside it would be a new type at each render, and
 * React would remount everything below, taking the focus from the search field. As a column with
 * hidden overflow, it leaves the list the remaining height.
 */
function ScreenRootFlex({ children }: { children: React.ReactNode }) {
  return (
    <ScreenRoot name="GetContacts" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      {children}
    </ScreenRoot>
  );
}
