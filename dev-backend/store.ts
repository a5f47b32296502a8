// In-memory data of the development back end, seeded from fixtures/ and rebuilt by reset().
// Route modules read and change `store.data`; a change shows in every later answer until reset().

import { randomBytes } from "node:crypto";
import { CalendarIndex } from "./calendarIndex.ts";
import type { CalendarEntry, PriestOrder, ServiceRequest } from "./fixtures/calendar.ts";
import type { Devotee, MenuItem, Order, ServiceCatalogue } from "./fixtures/devotee.ts";
import type { DevoteeProfile, DevoteeServiceRequest, Pledge } from "./fixtures/devoteeForms.ts";
import { buildFixtures } from "./fixtures/index.ts";
import type { Inventory } from "./fixtures/inventory.ts";
import type { KitchenOrder, WholeMenuItem } from "./fixtures/kitchen.ts";
import type { Contact, MenuItemName, SankalpamBooking } from "./fixtures/office.ts";
import type { Picture } from "./uploads.ts";

/** A text-keyed row of a lookup list, e.g. { _id, stateName, stateCode }. */
export type Row = Record<string, string>;

export interface Account {
  username: string;
  /** demo password; lives only in fixtures/accounts.ts (or a seed) */
  password: string;
  roleName: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  state: string;
  city: string;
  zip: string;
  /** the key of `productConfigs` this account's kiosk is configured by, when not its role's own */
  productConfig?: string;
}

export interface Session {
  token: string;
  username: string;
  createdAt: string;
}

export interface Tile {
  type: string;
  /** picture address; a path beginning "/" is answered as this server's own address */
  image: string;
  redirectMod: string;
  description: string;
}

export interface ProductConfig {
  kioskTitle: string;
  logo: string;
  bannerImg: string;
  /** "MM/dd/yyyy"; when absent the answer carries the server's current date */
  date?: string;
  tithi: string;
  paksha: string;
  month: string;
  title: string;
  clientId: string;
  callbackURL: string;
  serviceRequestApproveRoles: string;
  /** the tiles, in order */
  data: Tile[];
}

export interface DashboardMenuItem {
  dashboardItem: string;
  Active: string;
}

export interface SliderItem {
  image: string;
  title: string;
  description: string;
}

export interface ServiceInquiryCategory {
  _id: string;
  category: string;
  services: { _id: string; serviceName: string }[];
}

export interface Lookups {
  states: Row[];
  /** cities by state name */
  cities: Record<string, Row[]>;
  priests: Row[];
  locations: Row[];
  languages: Row[];
  serviceNames: Row[];
  units: Row[];
  proportions: Row[];
  consistencyLevels: Row[];
  memberTypes: Row[];
  titleTypes: Row[];
  inventoryStatusTypes: Row[];
  inventoryItems: Row[];
  pledgePurposes: Row[];
  rashi: Row[];
  nakshatra: Row[];
  gotra: Row[];
  sankalpamEventNames: Row[];
  serviceInquiryCategories: ServiceInquiryCategory[];
  /** the priest kiosk's deity filter, rows {_id, deity} */
  deities: Row[];
}

/** A kiosk menu category with its types. */
export interface MenuCategory {
  _id: string;
  categoryName: string;
  types: string[];
}

/** A kiosk menu item: the catalogue answer's texts (recipe keys itemName1Name ... step10 included). */
export interface KioskMenuItem {
  _id: string;
  /** the item's second id */
  id: string;
  itemName: string;
  /** a path beginning "/" is answered as this server's own address */
  imagePath: string;
  serviceAmount: string;
  makingPrice: string;
  status: string;
  menuCreatorName: string;
  prsnEmail: string;
  levelName: string;
  menuCategory: string;
  menuGroup: string;
  [recipeKey: string]: string;
}

export interface StoreData {
  /** the temple's product: `productName` is what the user lookup answers as `productId`, `productId` what sign-in answers */
  product: { productName: string; productId: string; templeName: string };
  /** accounts by user name (lower case); user names match case-insensitively */
  accounts: Record<string, Account>;
  /** open sign-ins by token */
  sessions: Record<string, Session>;
  /** product configuration (`PriestData`) by role name */
  productConfigs: Record<string, ProductConfig>;
  /** the staff dashboard menu, answered under "dashboard" */
  dashboardMenu: DashboardMenuItem[];
  slider: SliderItem[];
  lookups: Lookups;
  /** the temple calendar's entries (fixtures/calendar.ts) */
  calendar: CalendarEntry[];
  /** devotees' service requests; approval turns one into a calendar entry */
  serviceRequests: ServiceRequest[];
  /** the priest kiosk's sankalpam orders */
  priestOrders: PriestOrder[];
  /** the office's contact book, in the order the service lists it */
  contacts: Contact[];
  /** sankalpam bookings by date and event (fixtures/office.ts) */
  sankalpamBookings: SankalpamBooking[];
  /** the items that can be put on a day's menu */
  menuItemNames: MenuItemName[];
  /** inventory categories and items */
  inventory: Inventory;
  /** food and kitchen kiosks: the kiosk's whole menu, from which the daily menus are planned */
  wholeMenu: WholeMenuItem[];
  /** the kitchen orders by token, oldest first */
  kitchenOrders: KitchenOrder[];
  /** devotee kiosk: registered devotees by _id */
  devotees: Record<string, Devotee>;
  /** devotee kiosk: service types, categories and orderable items */
  serviceCatalogue: ServiceCatalogue;
  /** the daily menus, every item dated "MM/dd/yyyy": the devotee kiosk orders from today's, the food kiosk plans them */
  dailyMenu: MenuItem[];
  /** orders placed at the devotee kiosk, oldest first */
  orders: Order[];
  /** devotee forms: the devotees' stored profiles by _id */
  devoteeProfiles: Record<string, DevoteeProfile>;
  /** devotee forms: pledges as sent (card number reduced to its last four digits, no CVV), oldest first */
  pledges: Pledge[];
  /** devotee forms: service requests as sent, oldest first */
  devoteeServiceRequests: DevoteeServiceRequest[];
  /** the kiosk menu's categories and their types */
  menuCategories: MenuCategory[];
  /** the kiosk menu catalogue */
  kioskMenu: KioskMenuItem[];
}

export class SeedError extends Error {}

export class Store {
  data: StoreData;
  /** uploaded pictures by generated file name; gone at reset */
  readonly uploads = new Map<string, Picture>();
  /** the calendar in answer order (routes/calendar.ts) */
  readonly calendarIndex = new CalendarIndex();
  /** the moment a reset named, so that tests can run as if on another day; unset: the clock's */
  private fixedNow: Date | undefined;

  constructor() {
    this.data = buildFixtures();
  }

  /**
   * Back to the fixtures, built for `now` (default: the clock's moment): every change, seed and sign-in is forgotten.
   * A `now` stays the back end's "now" until the next reset.
   */
  reset(now?: Date): void {
    this.fixedNow = now && new Date(now);
    this.data = buildFixtures(this.now());
    this.uploads.clear();
  }

  /** The moment the last reset named, or the clock's: what "today" means to the routes. */
  now(): Date {
    return this.fixedNow ? new Date(this.fixedNow) : new Date();
  }

  /**
   * Merges `patch` into the data: plain objects merge key by key (recursively), arrays and other values
   * replace, null removes a key. Top-level keys must be keys of StoreData.
   */
  seed(patch: unknown): string[] {
    if (!isPlainObject(patch)) throw new SeedError("seed body must be a JSON object");
    const known = Object.keys(this.data);
    const unknown = Object.keys(patch).filter((k) => !known.includes(k));
    if (unknown.length > 0)
      throw new SeedError(`unknown seed keys: ${unknown.join(", ")} (known: ${known.join(", ")})`);
    const target = this.data as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(patch)) {
      if (v === null) throw new SeedError(`seed key ${k} cannot be removed`);
      target[k] = merge(target[k], v);
    }
    // a seeded session needs only its username
    for (const [token, s] of Object.entries(this.data.sessions)) {
      if (!isPlainObject(s) || typeof s.username !== "string") throw new SeedError(`session ${token} needs a username`);
      this.data.sessions[token] = { ...s, token, createdAt: s.createdAt || new Date().toISOString() };
    }
    // a seeded calendar is indexed as it is stored, as a real service's would be, not on the first request
    if ("calendar" in patch) this.calendarIndex.inOrder(this.data.calendar);
    return Object.keys(patch);
  }

  findAccount(username: string | undefined): Account | undefined {
    if (username === undefined) return undefined;
    const wanted = username.toLowerCase();
    for (const [key, a] of Object.entries(this.data.accounts)) {
      if ((a.username ?? key).toLowerCase() === wanted) return { ...emptyAccount(key), ...a };
    }
    return undefined;
  }

  /** Opens a sign-in for the account and returns its new random token. */
  openSession(username: string): string {
    const token = randomBytes(24).toString("hex");
    this.data.sessions[token] = { token, username, createdAt: new Date().toISOString() };
    return token;
  }

  session(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    return Object.hasOwn(this.data.sessions, token) ? this.data.sessions[token] : undefined;
  }
}

function emptyAccount(username: string): Account {
  return {
    username,
    password: "",
    roleName: "",
    firstName: "",
    lastName: "",
    email: "",
    phone: "",
    address: "",
    state: "",
    city: "",
    zip: "",
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function merge(target: unknown, patch: unknown): unknown {
  if (!isPlainObject(patch) || !isPlainObject(target)) return structuredClone(patch);
  const out: Record<string, unknown> = { ...target };
  for (const [k, v] of Object.entries(patch)) {
    if (v === null) delete out[k];
    else out[k] = merge(out[k], v);
  }
  return out;
}
