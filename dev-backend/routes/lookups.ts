// Cached and list lookups.
import type { Router } from "../router.ts";
import type { Lookups, Row } from "../store.ts";
import { ok, refusal, withSession } from "./session.ts";

interface CachedLookup {
  path: string;
  /** whether the app sends the token too (otherwise productId alone) */
  token: boolean;
  /** the answer key the app reads */
  answerKey: string;
  /**
   * Picks the list out of the store while a request is being answered, so a change to the store's
   * lookups shows in the next answer.
   */
  list: (l: Lookups) => Row[];
  /** answered before sign-in (productId "null" or ""): the routing screen fetches the status types at every start */
  beforeSignIn?: boolean;
}

/**
 * Each row becomes one POST route in lookupRoutes, so a plain lookup is added here and needs no
 * handler of its own. The answer key belongs to the contract with the app: most rows use "data",
 * but the titles, proportions and consistency levels have keys of their own.
 */
const cachedLookups: CachedLookup[] = [
  { path: "/business/services/getLocation", token: false, answerKey: "data", list: (l) => l.locations },
  { path: "/business/services/getPriestDetails", token: false, answerKey: "data", list: (l) => l.priests },
  { path: "/business/services/getMemberType", token: true, answerKey: "data", list: (l) => l.memberTypes },
  { path: "/business/services/getInventoryItem", token: true, answerKey: "data", list: (l) => l.inventoryItems },
  { path: "/business/services/getRashi", token: true, answerKey: "data", list: (l) => l.rashi },
  { path: "/business/services/getTitleTypes", token: true, answerKey: "titleData", list: (l) => l.titleTypes },
  {
    path: "/business/services/getSankalpamEventName",
    token: true,
    answerKey: "data",
    list: (l) => l.sankalpamEventNames,
  },
  { path: "/business/services/getLanguage", token: false, answerKey: "data", list: (l) => l.languages },
  { path: "/business/services/getStateCodeTypes", token: true, answerKey: "data", list: (l) => l.states },
  {
    path: "/business/services/nonprofit/getProportionsTypesData",
    token: true,
    answerKey: "proportionsData",
    list: (l) => l.proportions,
  },
  { path: "/business/services/getPledgeFor", token: true, answerKey: "data", list: (l) => l.pledgePurposes },
  { path: "/business/services/getNakshatra", token: true, answerKey: "data", list: (l) => l.nakshatra },
  // the app posts this one as JSON { productId }; a form body is accepted too
  { path: "/business/services/getServiceName", token: false, answerKey: "data", list: (l) => l.serviceNames },
  {
    path: "/business/services/nonprofit/getConsistencyTypes",
    token: false,
    answerKey: "levelData",
    list: (l) => l.consistencyLevels,
  },
  { path: "/business/services/getGotra", token: true, answerKey: "data", list: (l) => l.gotra },
  {
    path: "/business/services/getInventoryStatusTypes",
    token: true,
    answerKey: "data",
    list: (l) => l.inventoryStatusTypes,
    beforeSignIn: true,
  },
  { path: "/business/services/getUnitTypes", token: true, answerKey: "data", list: (l) => l.units },
];

export default function lookupRoutes(router: Router): void {
  for (const l of cachedLookups) {
    // With token false, withSession compares the product id alone; with token true, the token must
    // also belong to an open sign-in. Rows without beforeSignIn pass undefined, which counts as
    // no, so a product id of "null" is refused there but gets the list from
    // getInventoryStatusTypes.
    router.post(
      l.path,
      withSession({ token: l.token, allowBeforeSignIn: l.beforeSignIn }, ({ store }) =>
        ok("success", { [l.answerKey]: l.list(store.data.lookups) }),
      ),
    );
  }

  // List lookups (answered under "data"; an unknown category or state gives an empty list).
  router.post(
    "/business/services/getServiceInquiryCategory",
    withSession({}, ({ store }) =>
      ok("success", {
        data: store.data.lookups.serviceInquiryCategories.map((c) => ({ _id: c._id, category: c.category })),
      }),
    ),
  );

  router.post(
    "/business/services/getServiceNameList",
    withSession({}, ({ store, fields }) => {
      const category = fields.get("category");
      // Only a missing field is refused. An empty or unknown category goes on to the search and
      // ends as an empty list with success true.
      if (category === undefined) return refusal("Please choose a category.");
      // The match is exact, including upper and lower case. The category is then repeated on every
      // service row of the answer.
      const found = store.data.lookups.serviceInquiryCategories.find((c) => c.category === category);
      return ok("success", {
        data: (found?.services ?? []).map((s) => ({ _id: s._id, serviceName: s.serviceName, category })),
      });
    }),
  );

  router.post(
    "/business/services/getCityTypes",
    withSession({}, ({ store, fields }) => {
      const stateName = fields.get("stateName");
      if (stateName === undefined) return refusal("Please choose a state.");
      // The state name comes from the request and is used as a key, so only the object's own keys
      // count. Without this check a name such as "constructor" would reach an inherited member and
      // answer something that is no list of cities.
      const cities = Object.hasOwn(store.data.lookups.cities, stateName) ? store.data.lookups.cities[stateName] : [];
      return ok("success", { data: cities ?? [] });
    }),
  );
}
