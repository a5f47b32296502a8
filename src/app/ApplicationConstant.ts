import type { PreferenceStore } from "../platform/preferences/PreferenceStore";

export type CartEntry = Record<string, string>;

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

  static alldata: CartEntry[] = [];
  static totalAmount = 0.0;
  static alldataPrasadam: CartEntry[] = [];
  static totalAmountPrasadam = 0.0;

  static emptyServiceCart(): void {
    ApplicationConstant.alldata = [];
    ApplicationConstant.totalAmount = 0.0;
  }

  static emptyPrasadamCart(): void {
    ApplicationConstant.alldataPrasadam = [];
    ApplicationConstant.totalAmountPrasadam = 0.0;
  }
}
