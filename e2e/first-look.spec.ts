import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, test } from "./fixtures";

test.use({ hasTouch: true });

/** Holds the app's entry script until `release()`: the page shows only what index.html draws. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const look = (page: Page) => page.locator("[data-first-look]");
const drawnSignIn = (page: Page) => page.locator('[data-first-look] [data-top="true"] [data-screen="LoginPage"]');
const appSignIn = (page: Page) => page.locator('#root > div:not([data-first-look]) [data-screen="LoginPage"]');

/** The window's pixels once its fonts are in. */
async function shot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((i) => i.decode().catch(() => {})));
    await document.fonts.ready;
  });
  return page.screenshot({ animations: "disabled", caret: "hide" });
}

/**
 * The pixels of two window shots that differ by more than a shade (rounded corners' edges may be drawn a step apart
 * from one drawing to the next), counted in the page.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        // decoded here: the page's policy lets it fetch nothing but its own files and the service
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const g = canvas.getContext("2d")!;
        g.drawImage(image, 0, 0);
        return g.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      if (p.length !== q.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!));
        if (d > 8) differing++;
      }
      return differing;
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

for (const [width, height] of [
  [1280, 800],
  [800, 1280],
  [390, 844],
]) {
  test(`at ${width}×${height} a device never signed in sees the sign-in before the app has loaded, drawn as the app draws it`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height });
    const release = await holdApp(page);
    await openApp({}, "commit");
    await expect(drawnSignIn(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
    const before = await shot(page);

    release();
    await expect(appSignIn(page)).toBeVisible();
    await expect(look(page)).toHaveCount(0);
    expect(await differingPixels(page, before, await shot(page))).toBe(0);
  });
}

test("the app replaces the drawn sign-in only after a frame has shown it, even with its scripts in before any frame", async ({
  page,
  openApp,
}) => {
  // the page's first frame is held back, by a render-blocking script of the test's own, until the app has read its
  // settings and had time to draw: an app drawing at once would replace the drawing before a frame had shown it
  let releaseFrame!: () => void;
  const frameHeld = new Promise<void>((r) => {
    releaseFrame = r;
  });
  await page.route("**/first-frame-held.js", async (route) => {
    await frameHeld;
    await route.fulfill({ contentType: "text/javascript", body: "" });
  });
  await page.route("**/config.json", async (route) => {
    await route.continue();
    setTimeout(releaseFrame, 40);
  });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.head) return;
      observer.disconnect();
      const hold = document.createElement("script");
      hold.async = true;
      hold.src = "/first-frame-held.js";
      hold.setAttribute("blocking", "render");
      document.head.append(hold);
    }).observe(document, { childList: true, subtree: true });
    // a frame's callbacks run just before it is drawn: a drawing there then is in that frame
    const w = window as unknown as { lookDrawn?: boolean; frames?: number };
    w.lookDrawn = false;
    w.frames = 0;
    const watch = () =>
      requestAnimationFrame(() => {
        w.frames = (w.frames ?? 0) + 1;
        if (document.querySelector("html[data-first-screen='LoginPage'] [data-first-look]")) w.lookDrawn = true;
        else if (!document.querySelector("[data-first-look]")) return;
        watch();
      });
    watch();
  });
  await openApp({}, "commit");
  await expect(appSignIn(page)).toBeVisible();
  await expect(look(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { lookDrawn?: boolean }).lookDrawn)).toBe(true);
});

test("a signed-in kiosk sees no sign-in while the app loads, then its home", async ({ page, openApp, backend }) => {
  await backend.seed({ sessions: { "e2e-first-look": { username: "kitchen" } } });
  const release = await holdApp(page);
  await openApp(
    { productId: product.productId, token: "e2e-first-look", username: "kitchen", role: "Kitchen Kiosk" },
    "commit",
  );
  await expect(look(page)).toHaveCount(1);
  await expect(look(page)).toBeHidden();
  await expect(page.getByLabel("Username")).toBeHidden();
  release();
  await expectTop(page, "KitchenDashboard");
  await expect(look(page)).toHaveCount(0);
});

test("what is typed into the drawn sign-in, and the field tapped last, carry into the app's, which then signs in", async ({
  page,
  openApp,
}) => {
  const release = await holdApp(page);
  await openApp({}, "commit");
  // its buttons take no tap until the app has taken over: nothing opens, and the screen stays
  const register = await drawnSignIn(page).getByRole("button", { name: "Register" }).boundingBox();
  await page.touchscreen.tap(register!.x + register!.width / 2, register!.y + register!.height / 2);
  await drawnSignIn(page).getByLabel("Username").tap();
  await page.keyboard.type("sta");
  await drawnSignIn(page).getByLabel("Password", { exact: true }).tap();
  await page.keyboard.type("temp");

  release();
  await expect(appSignIn(page)).toBeVisible();
  await expectTop(page, "LoginPage");
  await expect(page.getByLabel("Username")).toHaveValue("sta");
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("temp");
  await expect(page.getByLabel("Password", { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD.slice(4));
  await page.getByLabel("Username").tap();
  await page.keyboard.press("End");
  await page.keyboard.type("ff");
  await page.getByRole("button", { name: "Login" }).tap();
  await expectTop(page, "BottomNavBar");
});
