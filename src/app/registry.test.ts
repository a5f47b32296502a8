/*
 * Checks how feature chunks are cached: shared while loading, kept once loaded, and forgotten
 * after a failure. Each case installs its own loaders, which also clears the module-level maps, so
 * no case sees another's chunks.
 */
import { describe, expect, it, vi } from "vitest";
import { type FeatureLoaders, installFeatures, loadFeature } from "./registry";

/**
 * Fills in every feature with an empty chunk so that a case only spells out the loader it watches.
 */
function loaders(over: Partial<FeatureLoaders>): FeatureLoaders {
  const none = () => Promise.resolve({ pages: {} });
  return {
    auth: none,
    "staff-home": none,
    calendar: none,
    office: none,
    "food-kitchen": none,
    "priest-kiosk": none,
    "devotee-kiosk": none,
    "devotee-forms": none,
    ...over,
  };
}

describe("feature chunks", () => {
  it("loads a feature once, however many screens ask at the same time", async () => {
    const calendar = vi.fn(() => Promise.resolve({ pages: { EventCalendar: () => null } }));
    installFeatures(loaders({ calendar }));
    // The second call finds the first one's pending promise; the later call is answered from the
    // loaded pages.
    const [a, b] = await Promise.all([loadFeature("calendar"), loadFeature("calendar")]);
    await loadFeature("calendar");
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(Object.keys(a)).toEqual(["EventCalendar"]);
  });

  it("tries again after a failed load instead of keeping the failure", async () => {
    const office = vi
      .fn<FeatureLoaders["office"]>()
      .mockRejectedValueOnce(new Error("chunk unreachable"))
      .mockResolvedValue({ pages: { GetContacts: () => null } });
    installFeatures(loaders({ office }));
    // The rejection removes the pending promise, so the next call runs the loader again and gets
    // the second answer.
    await expect(loadFeature("office")).rejects.toThrow("chunk unreachable");
    expect(Object.keys(await loadFeature("office"))).toEqual(["GetContacts"]);
    expect(office).toHaveBeenCalledTimes(2);
  });

  it("never calls the loader of a feature handed over ready", async () => {
    const auth = vi.fn(() => Promise.resolve({ pages: {} }));
    const ready = { LoginPage: () => null };
    installFeatures(loaders({ auth }), { auth: ready });
    // Pages handed over at installation count as loaded, so the same object comes back without
    // consulting the loader.
    expect(await loadFeature("auth")).toBe(ready);
    expect(auth).not.toHaveBeenCalled();
  });
});
