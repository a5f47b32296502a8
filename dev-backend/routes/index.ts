// The route modules of the development back end, one per subsystem. To add one: write
// routes/<name>.ts with `export default function (router: Router) { router.post(path, handler) }`,
// then import it here and list it in `routeModules`.
import type { RouteModule } from "../router.ts";
import auth from "./auth.ts";
import booking from "./booking.ts";
import calendar from "./calendar.ts";
import devotee from "./devotee.ts";
import devoteeForms from "./devoteeForms.ts";
import devoteeOrders from "./devoteeOrders.ts";
import devoteeProfile from "./devoteeProfile.ts";
import inventory from "./inventory.ts";
import kioskMenu from "./kioskMenu.ts";
import kitchen, { dayMenuFallback } from "./kitchen.ts";
import lookups from "./lookups.ts";
import office from "./office.ts";
import priest from "./priest.ts";
import slider from "./slider.ts";

export const routeModules: RouteModule[] = [
  auth,
  lookups,
  slider,
  booking,
  calendar,
  devotee,
  devoteeOrders,
  devoteeForms,
  devoteeProfile,
  office,
  inventory,
  priest,
  kioskMenu,
  kitchen,
  // last: answers only paths that no module above registered
  dayMenuFallback,
];
