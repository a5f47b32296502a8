// The office's records: contacts, sankalpam bookings, the daily menu with its items (pictures uploaded in
// multipart bodies).
import { randomBytes } from "node:crypto";
import type { Contact, DailyMenuEntry } from "../fixtures/office.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { Store } from "../store.ts";
import { keepPicture } from "../uploads.ts";
import { ok, pictureUrl, refusal, withSession } from "./session.ts";

/**
 * Pairs the field name in the request with the property it fills; the e-mail and phone fields are
 * the ones whose names differ. Fields outside this list are ignored, and as _id is not in it, an
 * edit cannot change a contact's identifier.
 */
const CONTACT_FIELDS: [sent: string, kept: keyof Contact][] = [
  ["name", "name"],
  ["title", "title"],
  ["email", "flutterEmail"],
  ["phone", "flutterPhone"],
  ["type", "type"],
  ["zip", "zip"],
  ["city", "city"],
  ["state", "state"],
  ["address", "address"],
  ["companyName", "companyName"],
  ["companyEmail", "flutterCompanyEmail"],
  ["companyPhone", "flutterCompanyPhone"],
  ["website", "website"],
];

function contactFrom(ctx: HandlerContext, old?: Contact): Contact {
  // An edit works on a copy, so a refusal after this point leaves the stored contact as it was. A
  // new contact starts with every text empty and a random identifier of 12 bytes, written as 24
  // hex digits.
  const c: Contact = old
    ? { ...old }
    : {
        _id: randomBytes(12).toString("hex"),
        name: "",
        title: "",
        type: "",
        flutterPhone: "",
        flutterEmail: "",
        flutterCompanyEmail: "",
        flutterCompanyPhone: "",
        website: "",
        state: "",
        city: "",
        zip: "",
        address: "",
        companyName: "",
      };
  for (const [sent, kept] of CONTACT_FIELDS) {
    const v = ctx.fields.get(sent);
    // A missing field keeps the old value, while an empty one overwrites it: sending city ""
    // clears the city, leaving it out does not.
    if (v !== undefined) c[kept] = v;
  }
  return c;
}

/**
 * Wants two digits each for month and day and four for the year: "03/07/2024" passes and
 * "3/7/2024" does not. Dates are stored and compared as text, so a second spelling of the same day
 * would never match.
 */
const MDY = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;

function dayTexts(store: Store) {
  const config = store.data.productConfigs["Priest Kiosk"];
  // Falls back to empty texts, so the three keys are present in the answer even without a
  // configuration.
  return { tithi: config?.tithi ?? "", paksha: config?.paksha ?? "", month: config?.month ?? "" };
}

function menuAnswer(ctx: HandlerContext, m: DailyMenuEntry) {
  // Builds a copy with the full address for the answer. The stored entry keeps its path without
  // the server's address, and an empty path stays empty to mean no picture.
  return { ...m, imagePath: m.imagePath === "" ? "" : pictureUrl(ctx, m.imagePath) };
}

/** The multipart entry's picture: none, a kept one, or the reason it was refused. */
function entryPicture(ctx: HandlerContext): { path?: string } | { refused: string } {
  // Only a part named "file" is considered. Sending none is no error: the empty result lets the
  // caller choose what picture to use.
  const file = ctx.files.find((f) => f.name === "file");
  if (!file) return {};
  return keepPicture(ctx.store.uploads, file);
}

export default function officeRoutes(router: Router): void {
  // Contacts
  router.post(
    "/business/services/nonprofit/getAllContacts",
    withSession({}, ({ store }) => ok("success", { data: store.data.contacts })),
  );

  router.post(
    "/business/services/nonprofit/addFlutterAllContacts",
    withSession({}, (ctx) => {
      // The mere presence of the field is refused, even when it is empty, since identifiers are
      // made here.
      if (ctx.fields.has("_id")) return refusal("A new contact has no id.");
      const contact = contactFrom(ctx);
      if (contact.name.trim() === "") return refusal("Please enter name");
      // A duplicate needs both the same name and the same phone. Two people called "New Person"
      // with different phones are both accepted, but two without any phone collide, as their empty
      // texts are equal.
      if (ctx.store.data.contacts.some((c) => c.flutterPhone === contact.flutterPhone && c.name === contact.name))
        return refusal("This contact already exists.");
      ctx.store.data.contacts.unshift(contact);
      return ok("Contact added successfully", { data: contact });
    }),
  );

  router.post(
    "/common/services/nonprofit/postFlutterAllContacts",
    withSession({}, (ctx) => {
      const id = ctx.fields.get("_id");
      const at = ctx.store.data.contacts.findIndex((c) => c._id === id);
      // A request without an id ends here too, because undefined equals no contact's identifier.
      if (at < 0) return refusal("Contact not found");
      const contact = contactFrom(ctx, ctx.store.data.contacts[at]);
      if (contact.name.trim() === "") return refusal("Please enter name");
      // Written back only after the name check and at the same index, so the list keeps its order.
      ctx.store.data.contacts[at] = contact;
      return ok("Contact updated successfully", { data: contact });
    }),
  );

  // Sankalpam bookings of a day ("MM/dd/yyyy") and an event
  router.post(
    "/business/services/nonprofit/getSankalpamListData",
    withSession({}, ({ store, fields }) => {
      const eventDate = fields.get("eventDate") ?? "";
      const eventName = fields.get("eventName") ?? "";
      if (!MDY.test(eventDate)) return refusal("Please select a valid date");
      // Both values must match exactly as text. The date is then taken off each row, as the answer
      // carries it once at the top.
      const data = store.data.sankalpamBookings
        .filter((b) => b.date === eventDate && b.eventName === eventName)
        .map(({ date: _d, ...rest }) => rest);
      return ok("success", { date: eventDate, ...dayTexts(store), data });
    }),
  );

  // Daily menu (the day's menu itself is answered by routes/devoteeOrders.ts, as the prasadam screen reads it too)
  router.post(
    "/business/services/nonprofit/getItemNameListData",
    withSession({ token: false }, (ctx) =>
      ok("success", {
        data: ctx.store.data.menuItemNames.map((i) => ({
          ...i,
          image: i.image === "" ? "" : pictureUrl(ctx, i.image),
        })),
      }),
    ),
  );

  router.post(
    "/business/services/nonprofit/addDailyMenuData",
    withSession({ token: false }, (ctx) => {
      const date = ctx.fields.get("date") ?? "";
      const itemName = ctx.fields.get("itemName") ?? "";
      if (!MDY.test(date)) return refusal("Please enter date");
      if (itemName.trim() === "") return refusal("Please Enter Service Name");
      // Comes after the text checks because keepPicture stores the upload; an entry refused for
      // its date or name thus leaves no picture behind.
      const picture = entryPicture(ctx);
      if ("refused" in picture) return refusal(picture.refused);
      // Supplies the picture when none was uploaded: the upload wins, then the picture listed for
      // exactly this item name, then none.
      const known = ctx.store.data.menuItemNames.find((i) => i.itemName === itemName);
      const entry: DailyMenuEntry = {
        _id: randomBytes(12).toString("hex"),
        serviceName: itemName,
        image: "",
        itemName,
        serviceAmount: ctx.fields.get("serviceAmount") ?? "",
        imagePath: picture.path ?? known?.image ?? "",
        status: ctx.fields.get("status") ?? "",
        date,
        serviceCategory: "Prasadam",
        serviceType: "PRASADAM",
      };
      ctx.store.data.dailyMenu.push(entry);
      return ok("Menu added successfully", { data: menuAnswer(ctx, entry) });
    }),
  );

  router.post(
    "/business/services/nonprofit/postDailyMenuData",
    withSession({ token: false }, (ctx) => {
      // This is the stored object itself, not a copy, so nothing may be assigned to it until every
      // check has passed.
      const entry = ctx.store.data.dailyMenu.find((m) => m._id === ctx.fields.get("_id"));
      if (!entry) return refusal("Menu entry not found");
      // Missing fields fall back to the stored values before the checks, so the checks run on the
      // entry as it would become.
      const date = ctx.fields.get("date") ?? entry.date;
      const itemName = ctx.fields.get("itemName") ?? entry.itemName;
      if (!MDY.test(date)) return refusal("Please enter date");
      if (itemName.trim() === "") return refusal("Please Enter Service Name");
      const picture = entryPicture(ctx);
      if ("refused" in picture) return refusal(picture.refused);
      // The one place where the entry changes, after the last possible refusal, so an edit applies
      // as a whole or not at all. Item name and service name are set together to stay equal.
      Object.assign(entry, {
        date,
        itemName,
        serviceName: itemName,
        serviceAmount: ctx.fields.get("serviceAmount") ?? entry.serviceAmount,
        status: ctx.fields.get("status") ?? entry.status,
        imagePath: picture.path ?? entry.imagePath,
      });
      return ok("Menu updated successfully", { data: menuAnswer(ctx, entry) });
    }),
  );
}
