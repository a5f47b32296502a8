import type { PreferenceStore } from "../platform/preferences/PreferenceStore";
import { type PrasadamCartEntry, prasadamCart, type ServiceCartEntry, serviceCart } from "./carts";

/** Application-wide state: the preference store handle and the devotee kiosk's two in-memory carts. */
export class ApplicationConstant {
  private static store: PreferenceStore | null = null;

  static get sharedPreference(): PreferenceStore {
    if (!ApplicationConstant.store) throw new Error("preference store read before start-up opened it");
    return ApplicationConstant.store;
  }

  static set sharedPreference(store: PreferenceStore) {
    ApplicationConstant.store = store;
  }

  /** The service cart (src/app/carts.ts holds it and its operations). */
  static get alldata(): readonly ServiceCartEntry[] {
    return serviceCart.entries;
  }
  /** The service cart's total in whole cents. */
  static get totalAmount(): number {
    return serviceCart.totalCents;
  }
  static get alldataPrasadam(): readonly PrasadamCartEntry[] {
    return prasadamCart.entries;
  }
  static get totalAmountPrasadam(): number {
    return prasadamCart.totalCents;
  }

  static emptyServiceCart(): void {
    serviceCart.empty();
  }

  static emptyPrasadamCart(): void {
    prasadamCart.empty();
  }
}
