// What `npm start` prints, so that a person trying the demo can reach every screen.
import { accounts, DEMO_PASSWORD } from "./fixtures/accounts.ts";
import { buildDevotees } from "./fixtures/devotee.ts";
import { buildProductConfigs, PRIEST_TWO_TILES } from "./fixtures/product-config.ts";

export function demoText(): string[] {
  const configs = buildProductConfigs();
  const lines = [`Demo accounts (password "${DEMO_PASSWORD}"):`];
  for (const a of accounts) {
    const own = a.productConfig === undefined ? undefined : configs[a.productConfig];
    const why = a.productConfig === PRIEST_TWO_TILES ? ": its bookings open as the day calendar" : "";
    const note = own ? ` (tiles ${own.data.map((t) => t.type).join(", ")}${why})` : "";
    lines.push(`  ${a.username.padEnd(10)} ${a.roleName}${note}`);
  }
  const devotee = Object.values(buildDevotees())[0];
  if (devotee)
    lines.push(
      "",
      // the phone as the kiosk takes it: ten digits
      `Devotee kiosk ("kiosk"), EXISTING USER: e-mail ${devotee.email} or phone ${devotee.mobile.replace(/\D/g, "")}` +
        ` (${devotee.firstName} ${devotee.lastName})`,
    );
  return lines;
}
