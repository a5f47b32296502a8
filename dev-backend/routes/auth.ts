// Sign-in, product configuration, staff dashboard menu and staff profile.
// Registration and forgot-password post nothing; the staff profile edit posts nothing.
import type { HandlerContext, Router } from "../router.ts";
import type { ProductConfig } from "../store.ts";
import { KIOSK_ROLES, ok, pictureUrl, refusal, today, withSession } from "./session.ts";

export default function authRoutes(router: Router): void {
  // User lookup. Unknown user: status 404 (the app treats any status other than 200 as a silent failure).
  router.post("/user/services/findUserProductMobile", ({ fields, store }) => {
    const account = store.findAccount(fields.get("username"));
    if (!account) return { status: 404, body: { success: false, message: "User not found" } };
    return ok("User found", {
      productId: store.data.product.productName,
      roleName: account.roleName,
      username: account.username,
    });
  });

  // Product sign-in. Wrong product, user or password: status 401 (the app shows "Invalid Credentials").
  router.post("/user/services/productsignin", ({ fields, store }) => {
    const account = store.findAccount(fields.get("username"));
    if (
      !account ||
      fields.get("productName") !== store.data.product.productName ||
      fields.get("password") !== account.password
    ) {
      return { status: 401, body: { success: false, message: "Invalid Credentials" } };
    }
    const token = store.openSession(account.username);
    return ok("Signed in", {
      token,
      productId: store.data.product.productId,
      username: account.username,
      roleName: account.roleName,
    });
  });

  // Product configuration (`PriestData`) of the kiosk role named by "roleName", or the signed-in account's own.
  router.post(
    "/business/services/nonprofit/getProductConfig",
    withSession({}, (ctx, { account }) => {
      const roleName = ctx.fields.get("roleName") ?? "";
      const configs = ctx.store.data.productConfigs;
      const own = account?.roleName === roleName ? account.productConfig : undefined;
      const key = own !== undefined && Object.hasOwn(configs, own) ? own : roleName;
      const config = Object.hasOwn(configs, key) ? configs[key] : undefined;
      if (!config) return refusal(`No product configuration for the role "${roleName}".`);
      return { status: 200, body: productConfigAnswer(ctx, config) };
    }),
  );

  // Staff dashboard menu: fields product, platform, token, username.
  router.post(
    "/business/services/nonprofit/getTempleUserDashboard",
    withSession({ productField: "product", usernameField: "username" }, ({ store }, { account }) => {
      if (!account || (KIOSK_ROLES as readonly string[]).includes(account.roleName)) {
        return refusal("No dashboard menu for this account.");
      }
      return ok("success", {
        userId: account.username,
        userName: account.firstName,
        lastName: account.lastName,
        dashboard: store.data.dashboardMenu.map((m) => ({ dashboardItem: m.dashboardItem, Active: m.Active })),
      });
    }),
  );

  // Staff profile: fields productId, username, token; the profile keys are top-level.
  router.post(
    "/user/services/profile/getProfileDetails",
    withSession({ usernameField: "username" }, (_ctx, { account }) => {
      if (!account) return refusal("No profile for this account.");
      return ok("success", {
        userName: account.username,
        roleName: account.roleName,
        firstName: account.firstName,
        lastName: account.lastName,
        userEmail: account.email,
        userPhone: account.phone,
        userAddress: account.address,
        userState: account.state,
        userCity: account.city,
        userZip: account.zip,
      });
    }),
  );
}

/** The answer keys in the order of `PriestData`, with picture addresses on this server. */
function productConfigAnswer(ctx: HandlerContext, c: ProductConfig): Record<string, unknown> {
  return {
    success: true,
    message: "success",
    kioskTitle: c.kioskTitle,
    logo: pictureUrl(ctx, c.logo),
    bannerImg: pictureUrl(ctx, c.bannerImg),
    date: c.date ?? today(ctx.store.now()),
    tithi: c.tithi,
    paksha: c.paksha,
    month: c.month,
    title: c.title,
    clientId: c.clientId,
    callbackURL: c.callbackURL,
    serviceRequestApproveRoles: c.serviceRequestApproveRoles,
    data: (c.data ?? []).map((t) => ({
      type: t.type,
      image: pictureUrl(ctx, t.image),
      redirectMod: t.redirectMod,
      description: t.description,
    })),
  };
}
